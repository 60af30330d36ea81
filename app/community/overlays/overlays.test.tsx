/*
 * Drives the link card, the option overlay and the picture viewer through a real navigation tree
 * instead of rendering them on their own. A fresh tree with one root screen is built before each
 * test, and containerHelper then opens an overlay on top of it. The tests read two things: what
 * the document shows, and the tree's list of modals, which tells whether an overlay is still open.
 * Opening, saving and closing run inside act and wait for navigation to settle, so assertions come
 * after those steps.
 */
import { globalColors } from '../../foundation/theme/Theme';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { config } from '../../config';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import type { OptionItem } from '../../foundation/helpers/types';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { settle, installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { InspectImageScreen } from './InspectImageScreen';
import { LinkCreationScreen } from './LinkCreationScreen';
import { OptionOverlayScreen } from './OptionOverlayScreen';

let nav: TestNavigation;

// The screens are registered before setRoot and before the host is rendered, since the tree refers
// to them by name. The root's id, "thread", is the one that the tests hand to containerHelper as
// the opener.
beforeEach(async () => {
  nav = installTestNavigation();
  Navigation.registerComponent('forum.ThreadOverview', () => () => <Text>draad</Text>);
  Navigation.registerComponent('forum.LinkCreation', () => LinkCreationScreen);
  Navigation.registerComponent('forum.OptionOverlay', () => OptionOverlayScreen);
  Navigation.registerComponent('forum.InspectImageView', () => InspectImageScreen);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ThreadOverview', id: 'thread' } }] } } });
  render(<NavigationHost />);
});

/**
 * Opens an overlay and waits inside act, so that the React updates it causes are applied before
 * the caller looks at the screen.
 */
const show = async (open: () => void) => {
  await act(async () => {
    open();
    await settle();
  });
};

describe('the link card', () => {
  // Resolves to the onSave mock once the card is open, so a test can both open the card and keep
  // the function it must check.
  const openCard = (onSave = vi.fn()) => show(() => containerHelper.openLightBox('thread', { screen: 'forum.LinkCreation', passProps: { onSave } })).then(() => onSave);
  const fill = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  const save = () => act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Opslaan' }));
    await settle();
  });

  it.each([
    ['an address and a name', ' kavelo.nl/bakken ', 'Bakken', { url: 'https://kavelo.nl/bakken', name: 'Bakken' }],
    ['an address without a name', 'https://kavelo.nl', '', { url: 'https://kavelo.nl', name: 'https://kavelo.nl' }],
    ['a blank name', 'kavelo.nl', '   ', { url: 'https://kavelo.nl', name: 'kavelo.nl' }],
  ])('saves %s as it should and closes', async (_case, url, name, saved) => {
    const onSave = await openCard();
    expect(screen.getByText('URL')).toBeTruthy();
    expect(screen.getByText('Linknaam (optioneel)')).toBeTruthy();
    fill('URL', url);
    fill('Linknaam (optioneel)', name);
    await save();
    // Comparing the whole call list proves one call with exactly this link, not merely that such a
    // call occurred.
    expect(onSave.mock.calls).toEqual([[saved]]);
    expect(nav.tree().modals).toEqual([]);
  });

  // Two spaces trim to an empty address and give the "empty" text; a javascript: address is not
  // blank but yields no link, so it gives the "unusable" text.
  it.each([
    ['no address', '  ', 'Vul eerst een adres in.'],
    ['an address of another kind', 'javascript:alert(1)', 'Van dit adres kan geen link gemaakt worden. Typ een webadres, zoals kavelo.nl.'],
  ])('with %s says why it saves nothing, stays open with what was typed, and saves once mended', async (_case, url, why) => {
    const onSave = await openCard();
    fill('URL', url);
    fill('Linknaam (optioneel)', 'Bakken');
    await save();
    expect(screen.getByRole('alert').textContent).toBe(why);
    expect(onSave).not.toHaveBeenCalled();
    expect(nav.tree().modals).toHaveLength(1);
    expect((screen.getByLabelText('Linknaam (optioneel)') as HTMLInputElement).value).toBe('Bakken');
    // Typing in the address field resets the refusal, so the alert goes before the next save. The
    // refused attempt did not mark the card as saved, which is why this second press still reaches
    // onSave.
    fill('URL', 'kavelo.nl');
    expect(screen.queryByRole('alert')).toBeNull();
    await save();
    expect(onSave.mock.calls).toEqual([[{ url: 'https://kavelo.nl', name: 'Bakken' }]]);
    expect(nav.tree().modals).toEqual([]);
  });

  it("draws both placeholders in the theme's placeholder grey, not as typed text", async () => {
    await openCard();
    for (const label of ['URL', 'Linknaam (optioneel)']) {
      expect(screen.getByLabelText(label).style.getPropertyValue('--placeholderTextColor')).toBe(globalColors.textInputPlaceholderColor);
    }
  });

  // The placeholder is the name, else the address, else the fixed text, so each step here moves to
  // the source that ranks higher.
  it('lets the name placeholder follow what is typed', async () => {
    await openCard();
    const nameField = () => screen.getByLabelText('Linknaam (optioneel)');
    expect(screen.getByLabelText('URL').getAttribute('placeholder')).toBe(config.websiteRoot);
    expect(nameField().getAttribute('placeholder')).toBe('Kavelo');
    fill('URL', 'kavelo.nl');
    expect(nameField().getAttribute('placeholder')).toBe('kavelo.nl');
    fill('Linknaam (optioneel)', 'Mijn bak');
    expect(nameField().getAttribute('placeholder')).toBe('Mijn bak');
  });
});

describe('the option overlay', () => {
  it('draws a row for every option that applies and hands its own id to a tapped row', async () => {
    const report = vi.fn();
    // The null in the middle must leave no row and must not disturb the one after it.
    const options: (OptionItem | null)[] = [{ text: 'Dit is ongepast', onPress: report }, null, { text: 'Reactie bewerken', onPress: vi.fn() }];
    await show(() => containerHelper.openOptions('thread', options));
    // Buttons without text are left out, so that just the rows' labels are compared, in order.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((text) => text !== '')).toEqual(['Dit is ongepast', 'Reactie bewerken']);
    fireEvent.click(screen.getByRole('button', { name: 'Dit is ongepast' }));
    // The test never chooses the overlay's id, so it is read from the tree: an overlay stands
    // there as a modal with its own stack, whose first screen carries the id.
    const overlay = nav.tree().modals[0]?.stack.screens[0]?.componentId;
    expect(report).toHaveBeenCalledWith(overlay);
  });
});

describe('the picture viewer', () => {
  const openViewer = () => show(() => containerHelper.inspectImage('thread', [{ url: 'https://x.nl/a.jpg' }, { url: 'https://x.nl/b.jpg' }]));

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Terug' }))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('closes with %s', async (_case, close) => {
    await openViewer();
    // Checked first, because an empty list at the end would prove nothing if the viewer had never
    // opened.
    expect(nav.tree().modals).toHaveLength(1);
    await act(async () => {
      close();
      await settle();
    });
    expect(nav.tree().modals).toEqual([]);
  });
});
