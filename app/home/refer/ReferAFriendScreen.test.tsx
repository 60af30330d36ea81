/*
 * Checks the invitation screen through its visible texts and the requests it sends, and the
 * folding footer on its own. The invitation tests stub `POST refer-friend`, open the screen, type
 * and press, and then compare the recorded calls or the field's content. The footer test replaces
 * the clock instead, because the footer's return depends on a rest period and not on an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { json, stubFetchByPath } from '../../foundation/api/testFetch';
import { flush, showScreen } from '../settings/settingsTestKit';
import { ReferAFriendScreen } from './ReferAFriendScreen';
import { CollapsingFooterScrollView, SCROLL_REST_MS } from './CollapsingFooterScrollView';
import { render } from '@testing-library/react';
import { Text } from 'react-native';

const emailField = () => screen.getByLabelText('E-mailadres van je vriend') as HTMLInputElement;
/**
 * Waiting after the click lets the stubbed answer arrive and the screen render its outcome before
 * the next check.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

describe('inviting a friend', () => {
  it('sends the address, thanks, and brings back an empty field for another friend', async () => {
    const sent = stubFetchByPath({ 'POST refer-friend': { message: 'invitation_sent' } });
    await showScreen('home.ReferAFriend', ReferAFriendScreen);
    fireEvent.change(emailField(), { target: { value: 'joost@voorbeeld.nl' } });
    await press('Uitnodigen');
    expect(sent).toEqual([{ method: 'POST', path: 'refer-friend', body: { email: 'joost@voorbeeld.nl' } }]);
    expect(screen.getByText('De uitnodiging is verstuurd!')).toBeTruthy();
    // The thank-you view has replaced the field, so this button is the way back to it; the old
    // address must be gone by then.
    await press('Nog een vriend uitnodigen');
    expect(emailField().value).toBe('');
  });

  it.each([
    ['refused', () => json(422, { error: { errors: { email: ['Ongeldig'] } } })],
    ['failing', () => json(500, { error: 'server' })],
  ])('keeps the typed address when the invitation is %s', async (_case, answer) => {
    stubFetchByPath({ 'POST refer-friend': answer });
    await showScreen('home.ReferAFriend', ReferAFriendScreen);
    fireEvent.change(emailField(), { target: { value: 'joost@voorbeeld' } });
    await press('Uitnodigen');
    // The address stays in the screen's state after an error, so it can be corrected without
    // typing it again.
    expect(emailField().value).toBe('joost@voorbeeld');
    expect(screen.queryByText('De uitnodiging is verstuurd!')).toBeNull();
  });

  it('sends an empty field as no address, and only once while it is on its way', async () => {
    let answer: (r: Response) => void = () => {};
    // The promise stays open until the test calls `answer`, which keeps the first invitation on
    // its way during the second click.
    const sent = stubFetchByPath({ 'POST refer-friend': () => new Promise<Response>((r) => (answer = r)) });
    await showScreen('home.ReferAFriend', ReferAFriendScreen);
    // These clicks skip `press`, so nothing waits between them. The first sets `sending`, and the
    // second must return without a request.
    fireEvent.click(screen.getByRole('button', { name: 'Uitnodigen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Uitnodigen' }));
    await flush();
    // One entry proves the second click was dropped. The untouched field is `undefined` in the
    // state and becomes `null` in the body.
    expect(sent).toEqual([{ method: 'POST', path: 'refer-friend', body: { email: null } }]);
    // Settling the held request lets the screen finish its error path within this test.
    answer(json(422, { error: { errors: { email: ['Vul een e-mailadres in.'] } } }));
    await flush();
  });
});

describe('the folding footer', () => {
  it('folds away while the page scrolls and comes back once it rests', () => {
    // Fake timers must be in place before the render and the scroll, so the rest timer is set on
    // the clock the test moves.
    vi.useFakeTimers();
    try {
      let view: CollapsingFooterScrollView | null = null;
      render(
        <CollapsingFooterScrollView ref={(v) => {
            view = v;
          }} footerHeight={130} footerComponent={() => <Text>voet</Text>}>
          <Text>pagina</Text>
        </CollapsingFooterScrollView>,
      );
      const footer = () => screen.getByTestId('collapsing-footer');
      expect(footer().getAttribute('aria-hidden')).not.toBe('true');
      // Calling the methods directly checks the state change apart from the scroll handling.
      act(() => view!.hideFooter());
      expect(footer().getAttribute('aria-hidden')).toBe('true');
      act(() => view!.showFooter());
      expect(footer().getAttribute('aria-hidden')).not.toBe('true');
      // The web has no momentum events: a scroll hides the footer and rest brings it back.
      const scroller = screen.getByText('pagina').closest('[class*="css-view"]')!.parentElement!;
      act(() => {
        fireEvent.scroll(scroller, { target: { scrollTop: 200 } });
      });
      expect(footer().getAttribute('aria-hidden')).toBe('true');
      act(() => {
        // Four times 250 ms is 1000 ms: the rest timer fires at 250 ms, which leaves ample time
        // for the 200 ms unfolding.
        vi.advanceTimersByTime(SCROLL_REST_MS * 4);
      });
      expect(footer().getAttribute('aria-hidden')).not.toBe('true');
    } finally {
      // This runs even when an expectation throws, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
