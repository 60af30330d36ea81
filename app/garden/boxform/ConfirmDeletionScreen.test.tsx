/*
 * Runs the confirmation on a test navigation with stubbed fetches, and checks when a DELETE is
 * sent, whether the opener is told and what the user sees on a failure. Before each test the setup
 * signs in, installs the navigation and dialog fakes and registers both screens. A test then stubs
 * the responses first and calls open second, so that requests of the mounted screen are already
 * recorded in sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import type { GardenBox } from '../records';
import { signedIn } from '../services/testKit';
import { stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { ConfirmDeletionScreen } from './ConfirmDeletionScreen';

const BOX = { id: 12, name: 'Moestuin achter', box_type: { id: 3, width: 2, length: 4 } } as GardenBox;

let nav: TestNavigation;
let dialogs: FakeDialogs;
let sent: SentCall[];

/**
 * Ten zero-delay timers let chained promises finish one after another, and act flushes the state
 * updates they cause.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * A home screen goes in as the root first, so the confirmation lies on top of something and pop
 * has a screen to return to.
 */
async function open(passProps: Record<string, unknown>) {
  render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'home' } }] } } });
  });
  await act(async () => {
    await Navigation.push(nav.tree().visible[0] as string, { component: { name: 'box.ConfirmDeletion', passProps } });
  });
  await settle();
}

/**
 * Filtering by method keeps the checks independent of other requests that end up in the record.
 */
const deletes = () => sent.filter((c) => c.method === 'DELETE').map((c) => c.path);
const confirm = async () => {
  fireEvent.click(screen.getByRole('switch'));
  await settle();
};
const pressDelete = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Verwijder' }));
  await settle();
};

beforeEach(async () => {
  await signedIn();
  nav = installTestNavigation();
  dialogs = fakeDialogs();
  Navigation.registerComponent('home', () => () => null);
  Navigation.registerComponent('box.ConfirmDeletion', () => ConfirmDeletionScreen);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('deleting a box', () => {
  it('does nothing while the switch is off', async () => {
    sent = stubFetchByPath({ '*': {} });
    const onBoxDelete = vi.fn();
    await open({ box: BOX, onBoxDelete });
    await pressDelete();
    expect(deletes()).toEqual([]);
    expect(onBoxDelete).not.toHaveBeenCalled();
  });

  it('deletes once confirmed and tells the opener, staying open itself', async () => {
    sent = stubFetchByPath({ 'DELETE box/12': { deleted: true } });
    const onBoxDelete = vi.fn();
    await open({ box: BOX, onBoxDelete });
    await confirm();
    await pressDelete();
    expect(deletes()).toEqual(['box/12']);
    expect(onBoxDelete).toHaveBeenCalledTimes(1);
    // The count alone would also fit the home screen, so the title check below proves that it is
    // the confirmation that is still showing.
    expect(nav.tree().visible).toHaveLength(1);
    expect(screen.getByText('Moestuin achter verwijderen')).toBeTruthy();
  });

  // The 500 response ends up in the catch branch of _deleteBox, which shows the alert and skips
  // onBoxDelete.
  it('shows the alert on a failure, and "OK" closes the confirmation', async () => {
    sent = stubFetchByPath({ 'DELETE box/12': () => new Response(JSON.stringify({ error: 'server_error' }), { status: 500 }) });
    const onBoxDelete = vi.fn();
    await open({ box: BOX, onBoxDelete });
    // The id is read while the confirmation is on top; after the pop, the first visible entry
    // would be another screen.
    const confirmation = nav.tree().visible[0];
    await confirm();
    await pressDelete();
    expect(dialogs.last).toMatchObject({ title: 'Kan je bak op dit moment niet verwijderen!', message: 'Zorg dat je verbinding hebt met het internet' });
    expect(dialogs.last?.buttons.map((b) => b.text)).toEqual(['OK']);
    await act(async () => {
      dialogs.press('OK');
    });
    await settle();
    expect(nav.tree().visible).not.toContain(confirmation);
    expect(onBoxDelete).not.toHaveBeenCalled();
  });

  // An empty name and a missing box differ: the first leaves the name part blank, the second puts
  // in the placeholder text.
  it.each([
    ['a named box', { box: BOX }, 'Moestuin achter\nverwijderen'],
    ['a box without a name', { box: { ...BOX, name: '' } }, '\nverwijderen'],
    ['no box at all', {}, '<geen naam>\nverwijderen'],
  ])('titles %s', async (_, props, title) => {
    sent = stubFetchByPath({ '*': {} });
    await open(props);
    // The text is compared through textContent because the default matching collapses the line
    // break to a space. Requiring no child elements picks the innermost element, since its
    // ancestors can have the same text.
    expect(screen.getByText((_, el) => el?.textContent === title && el.children.length === 0)).toBeTruthy();
  });
});
