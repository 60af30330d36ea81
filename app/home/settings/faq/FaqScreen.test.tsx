/*
 * Mounts the FAQ screen with its popup on a stubbed `faqs` answer and works it by the names of its
 * buttons. The stub has to stand before the screen is mounted, because the topics are asked for on
 * mount, and each press is flushed before the next look at the screen. The link cases need no
 * screen: they call openFaqLink directly and compare what the fake linking opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DISMISS_DELAY_MS } from '../../../foundation/lightboxes/LightBoxFrame';
import { describe, expect, it } from 'vitest';
import { json, stubFetchByPath } from '../../../foundation/api/testFetch';
import { fakeLinking } from '../../../platform/linking';
import { flush, showScreen } from '../settingsTestKit';
import { FaqScreen } from './FaqScreen';
import { FaqPossibilityPopup } from './FaqPossibilityPopup';
import { openFaqLink } from './CollapsibleFaqRow';

/**
 * The `<b>` gives "Jouw gegevens" an element of its own, so a search for that exact text finds the
 * first answer and not the second, where the words stand inside a longer sentence.
 */
const FAQS = [
  {
    id: 1,
    title: 'Je account',
    faq_possibilities: [
      { title: 'Hoe verander ik mijn e-mailadres?', html: '<p>Via <b>Jouw gegevens</b>.</p>' },
      { title: 'Kan ik mijn account verwijderen?', html: '<p>Ja, onderaan bij Jouw gegevens.</p>' },
    ],
  },
  { id: 2, title: 'De shop', faq_possibilities: [] },
];

async function open(answer: unknown = FAQS) {
  const sent = stubFetchByPath({ faqs: answer });
  const mounted = await showScreen('settings.FAQ', FaqScreen, { 'settings.FAQ.PossibilityPopup': FaqPossibilityPopup });
  return { sent, ...mounted };
}

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

describe('the FAQ', () => {
  it('lists the topics in order; a topic opens its questions, several of which stay open together', async () => {
    await open();
    // Other buttons on the screen are filtered out, so only the order of the two topics counts.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((x) => x === 'Je account' || x === 'De shop')).toEqual(['Je account', 'De shop']);
    await press('Je account');
    expect(screen.getByText('Vraag en antwoord')).toBeTruthy();
    expect(screen.queryByText('Jouw gegevens')).toBeNull();
    await press('Hoe verander ik mijn e-mailadres?');
    await press('Kan ik mijn account verwijderen?');
    expect(screen.getByText('Jouw gegevens')).toBeTruthy();
    expect(screen.getByText('Ja, onderaan bij Jouw gegevens.')).toBeTruthy();
    await press('Hoe verander ik mijn e-mailadres?');
    expect(screen.queryByText('Jouw gegevens')).toBeNull();
    expect(screen.getByText('Ja, onderaan bij Jouw gegevens.')).toBeTruthy();
    // Many presses, each waiting for the light box and the HTML: slow on a busy machine.
  }, 15_000);

  it('stays open when its own title or an answer is tapped', async () => {
    const { nav } = await open();
    await press('Je account');
    await press('Hoe verander ik mijn e-mailadres?');
    fireEvent.click(screen.getByText('Vraag en antwoord'));
    fireEvent.click(screen.getByText('Jouw gegevens'));
    // A wait in real time, just past the light box's own delay: looking at once would also succeed
    // if the tap had started a delayed close.
    await act(() => new Promise((resolve) => setTimeout(resolve, DISMISS_DELAY_MS + 50)));
    await flush();
    expect(nav.tree().modals).toHaveLength(1);
    expect(screen.getByText('Vraag en antwoord')).toBeTruthy();
  });

  it('shows only the title for a topic without questions', async () => {
    const { nav } = await open();
    await press('De shop');
    expect(screen.getByText('Vraag en antwoord')).toBeTruthy();
    // The title and one open modal show that an empty `faq_possibilities` still opens the popup.
    expect(nav.tree().modals).toHaveLength(1);
  });

  it.each([
    ['a server error', () => json(500, { error: 'server' })],
    ['an answer that is not a list', { faqs: 'geen' }],
  ])('offers a retry after %s, which then loads the topics', async (_case, failure) => {
    // The first request gets the failure and the retry gets FAQS. A case given as a function
    // builds its own response; the plain object goes out with status 200, so there it is the list
    // check in getFaqs that makes the load fail.
    let calls = 0;
    stubFetchByPath({ faqs: () => (++calls === 1 ? (typeof failure === 'function' ? failure() : json(200, failure)) : json(200, FAQS)) });
    await showScreen('settings.FAQ', FaqScreen);
    await press('Probeer opnieuw');
    expect(screen.getByRole('button', { name: 'Je account' })).toBeTruthy();
  });
});

describe('links in an answer', () => {
  it.each([
    ['https://kennisbank.kavelo.test/verplanten', 'https://kennisbank.kavelo.test/verplanten'],
    ['mailto:hallo@kavelo.test', 'mailto:hallo@kavelo.test'],
    ['www.kavelo.test', 'https://www.kavelo.test'],
    ['javascript:alert(1)', null],
    ['tel:0201234567', null],
    ['data:text/html,<b>x</b>', null],
  ])('%s opens %s', (address, opened) => {
    const linking = fakeLinking();
    openFaqLink(address);
    expect(linking.opened).toEqual(opened ? [opened] : []);
  });
});
