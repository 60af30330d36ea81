/*
 * Checks the shared dialogs, modal screens and post options from the outside: a test calls the
 * helper, then reads the recorded dialogs, the navigation tree or the test server's request log.
 * Setup gives each test new dialogs and a root stack holding one screen, so counts start from a
 * known state. The helper returns nothing to wait on for navigation and requests, so those tests
 * poll with `vi.waitFor`. Option rows are pressed directly through their `onPress`, since the
 * registered screens draw only their own name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { DialogHost, fakeDialogs, restoreDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Navigation } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import { containerHelper, isOwnThread, threadOptions, type OptionsThread, type OptionsViewer } from './containerHelper';
import type { OptionItem } from './types';
import { installStandIn } from '../../test/standIn';

/**
 * Shared by the whole file; the request counts below hold only if its log is empty when a test
 * starts.
 */
const standIn = installStandIn();
let nav: TestNavigation;
let dialogs: FakeDialogs;

const SCREENS = ['forum.ThreadView', 'forum.OptionOverlay', 'forum.InspectImageView', 'forum.CreateThreadView', 'forum.OnBoarding.Agreement'];

// The token stored here is the one the report test expects in its query. Screens are registered
// before `setRoot` names one of them, and the id 'thread' is what `nav.stackOf('thread')` looks up
// later.
beforeEach(async () => {
  installMemoryStores().secure.data.set('auth', JSON.stringify({ token: 'demo-token-marieke' }));
  dialogs = fakeDialogs();
  nav = installTestNavigation();
  for (const name of SCREENS) Navigation.registerComponent(name, () => () => <Text>{name}</Text>);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ThreadView', id: 'thread' } }] } } });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Keeps a null for each row that does not apply, so a comparison checks the position of the rows
 * as well as their texts.
 */
const labels = (options: (OptionItem | null)[]) => options.map((o) => o?.text ?? null);
const communityRequests = () => standIn.server.state.log.filter((r) => r.server === 'community');

describe('confirm and alert', () => {
  it('confirm offers "Annuleer" and "Doorgaan" and cannot be dismissed by a tap outside', () => {
    const onContinue = vi.fn();
    containerHelper.confirm({ title: 'LET OP', message: 'Zeker weten?' }, onContinue);
    expect(dialogs.last).toMatchObject({ title: 'LET OP', message: 'Zeker weten?', options: { cancelable: false } });
    expect(dialogs.last?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuleer', 'cancel'],
      ['Doorgaan', undefined],
    ]);
    // `cancelable: false` rules out closing without a button, and the fake reports such an attempt
    // by throwing.
    expect(() => dialogs.dismiss()).toThrow();
  });

  // "Annuleer" is passed without an `onPress`, so pressing it can only close the dialog; the empty
  // `open` list proves that both buttons do close it.
  it.each([
    ['Annuleer', 0],
    ['Doorgaan', 1],
  ])('confirm: "%s" runs onContinue %i time(s)', (button, times) => {
    const onContinue = vi.fn();
    containerHelper.confirm({ title: 'Weet je dit zeker?' }, onContinue);
    dialogs.press(button);
    expect(onContinue).toHaveBeenCalledTimes(times);
    expect(dialogs.open).toHaveLength(0);
  });

  it('alert has one "Doorgaan" that closes it and calls onPress when given', () => {
    const onPress = vi.fn();
    containerHelper.alert({ title: 'Oeps!', message: 'Je kunt niet meer stemmen omdat je al hebt gestemd!' }, onPress);
    expect(dialogs.last?.buttons.map((b) => b.text)).toEqual(['Doorgaan']);
    dialogs.press('Doorgaan');
    expect(onPress).toHaveBeenCalledTimes(1);

    // Without a second argument the helper falls back to an empty function, so the button still
    // has something to call.
    containerHelper.alert({ title: 'Oeps!' });
    expect(() => dialogs.press('Doorgaan')).not.toThrow();
  });

  it('draws the confirm in the dialog layer, where a tap outside does nothing and only "Doorgaan" goes on', () => {
    // Undoes the fake installed by `beforeEach`; otherwise the confirm would be recorded there and
    // `DialogHost` would have nothing to draw.
    restoreDialogs();
    const onContinue = vi.fn();
    render(<DialogHost />);
    act(() => containerHelper.confirm({ title: 'LET OP', message: 'Zeker?' }, onContinue));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    const dialog = screen.getByRole('alertdialog', { name: 'LET OP' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Annuleer', 'Doorgaan']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Annuleer' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onContinue).not.toHaveBeenCalled();

    // The mock is reused, still uncalled after "Annuleer", so the single call counted below can
    // come only from this second dialog.
    act(() => containerHelper.confirm({ title: 'LET OP', message: 'Zeker?' }, onContinue));
    fireEvent.click(screen.getByRole('button', { name: 'Doorgaan' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('modal screens', () => {
  it('inspectImage shows the viewer full screen over the app, transparent, without a top bar', async () => {
    const images = [{ url: 'https://example.nl/a.jpg' }, { url: 'file:///images/b.jpg' }];
    containerHelper.inspectImage('thread', images);
    await vi.waitFor(() => expect(nav.tree().modals).toHaveLength(1));
    const [modal] = nav.tree().modals;
    expect(modal?.transparent).toBe(true);
    expect(modal?.stack.screens).toMatchObject([{ name: 'forum.InspectImageView', passProps: { images }, options: { topBar: { visible: false } } }]);
  });

  it('openOptions shows the overlay, transparent, with the rows as given (nulls included)', async () => {
    const options = [null, { text: 'Post updaten', onPress: () => {} }];
    containerHelper.openOptions('thread', options);
    await vi.waitFor(() => expect(nav.tree().modals).toHaveLength(1));
    const [modal] = nav.tree().modals;
    expect(modal?.transparent).toBe(true);
    expect(modal?.stack.screens).toMatchObject([{ name: 'forum.OptionOverlay', passProps: { options } }]);
  });

  it('openLightBox shows the screen in a modal stack on its own background, top bar hidden', async () => {
    containerHelper.openLightBox('thread', { screen: 'forum.OnBoarding.Agreement' });
    // Opened without waiting for the first, so the test also pins that modals stack in call order
    // and that left-out `passProps` arrive as an empty object.
    containerHelper.openLightBox('thread', { screen: 'forum.OnBoarding.Agreement', passProps: { step: 2 } });
    await vi.waitFor(() => expect(nav.tree().modals).toHaveLength(2));
    const [first, second] = nav.tree().modals;
    expect(first?.transparent).toBe(false);
    expect(first?.stack.screens).toMatchObject([{ name: 'forum.OnBoarding.Agreement', passProps: {}, options: { topBar: { visible: false } } }]);
    expect(second?.stack.screens[0]?.passProps).toEqual({ step: 2 });
  });
});

describe('thread options', () => {
  const REPORT = 'Dit is ongepast';
  const UPDATE = 'Post updaten';
  const DELETE = 'Post verwijderen';

  // The last column lists the rows in their fixed order: report, update, delete. Missing and null
  // ids get cases of their own because two absent ids would otherwise compare as equal and make a
  // stranger's post look like the viewer's. With '1' and 1 both sides become "1" and match; '12'
  // against 1 does not.
  it.each<[string, OptionsThread, OptionsViewer | null | undefined, (string | null)[]]>([
    ["another member's post", { id: 7, user_id: 2 }, { id: 1 }, [REPORT, null, null]],
    ['the viewer’s own post', { id: 7, user_id: 1 }, { id: 1 }, [null, UPDATE, DELETE]],
    ['no viewer given', { id: 7, user_id: 1 }, undefined, [REPORT, null, null]],
    ['a viewer of null', { id: 7, user_id: 1 }, null, [REPORT, null, null]],
    ['a viewer without id and a post without author', { id: 7 }, {}, [REPORT, null, null]],
    ['both ids null', { id: 7, user_id: null }, { id: null }, [REPORT, null, null]],
    ['the same id as text and as number', { id: 7, user_id: '1' }, { id: 1 }, [null, UPDATE, DELETE]],
    ['ids that differ as text', { id: 7, user_id: '12' }, { id: 1 }, [REPORT, null, null]],
  ])('%s', (_case, thread, viewer, expected) => {
    expect(labels(threadOptions('thread', thread, viewer, vi.fn(), vi.fn()))).toEqual(expected);
    // The update row exists only for the viewer's own post, so its presence at index 1 doubles as
    // the expected ownership.
    expect(isOwnThread(thread, viewer)).toBe(expected[1] !== null);
  });

  it('the report row carries the report icon', () => {
    const [report] = threadOptions('thread', { id: 7, user_id: 2 }, { id: 1 }, vi.fn(), vi.fn());
    expect(report?.icon).toEqual({ uri: expect.stringMatching(/report.*\.png/) });
  });

  it('the update and delete rows carry no icon', () => {
    const [, update, remove] = threadOptions('thread', { id: 7, user_id: 1 }, { id: 1 }, vi.fn(), vi.fn());
    expect([update?.icon, remove?.icon]).toEqual([undefined, undefined]);
  });

  it('report sends the report for the post and closes every modal', async () => {
    containerHelper.openThreadOptions('thread', { id: 7, user_id: 2 }, { id: 1 }, vi.fn(), vi.fn());
    // A second modal on top of the overlay tells closing every modal apart from closing just the
    // overlay.
    containerHelper.inspectImage('thread', []);
    await vi.waitFor(() => expect(nav.tree().modals).toHaveLength(2));
    const overlay = nav.tree().modals[0]?.stack.screens[0];
    const [report] = overlay?.passProps.options as (OptionItem | null)[];
    report?.onPress(overlay?.componentId as string);

    // The row starts the request and the dismissal without awaiting either, so they may finish in
    // any order and each gets its own wait.
    await vi.waitFor(() => expect(nav.tree().modals).toHaveLength(0));
    await vi.waitFor(() => expect(communityRequests()).toHaveLength(1));
    expect(communityRequests()[0]).toMatchObject({
      method: 'POST',
      path: 'posts/7/reports',
      query: { token: 'demo-token-marieke' },
      body: {},
      status: 200,
    });
    // the member is not told
    expect(dialogs.calls).toEqual([]);
  });

  it('a failed report request is dropped without telling the member (and without an unhandled rejection)', async () => {
    const path = 'posts/7/reports';
    // Makes the server answer this one path with status 500, so the request is still logged but
    // the helper's promise fails.
    standIn.server.state.faults.push({ server: 'community', path, status: 500 });
    const [report] = threadOptions('thread', { id: 7, user_id: 3 }, { id: 2 }, vi.fn(), vi.fn());
    report?.onPress('overlay-1');
    await vi.waitFor(() => expect(communityRequests()).toMatchObject([{ path, status: 500 }]));
    // Leaves time for a late rejection to surface while the test is running; Vitest reports
    // unhandled rejections as errors.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.stackOf('thread')).toHaveLength(1);
    expect(dialogs.calls).toEqual([]);
  });

  it('update closes the modals and hands the post to the caller\'s edit action, asking the server nothing', async () => {
    const onEdit = vi.fn();
    // `slug` is not part of `OptionsThread`; it shows that the edit action receives the caller's
    // whole post, not just the fields the helper reads.
    const thread = { id: 7, user_id: 1, slug: 'mijn-tomaten' };
    containerHelper.openThreadOptions('thread', thread, { id: 1 }, vi.fn(), onEdit);
    await vi.waitFor(() => expect(nav.tree().modals).toHaveLength(1));
    const overlay = nav.tree().modals[0]?.stack.screens[0];
    const [, update] = overlay?.passProps.options as (OptionItem | null)[];
    update?.onPress(overlay?.componentId as string);
    await vi.waitFor(() => expect(nav.tree().modals).toHaveLength(0));
    expect(onEdit).toHaveBeenCalledWith(thread);
    // Still one screen: opening an editor is left to `onEdit`, here a mock that does nothing.
    expect(nav.stackOf('thread')).toHaveLength(1);
    // A count of zero would pass at once, so the pause gives a stray request the chance to reach
    // the log first.
    await new Promise((r) => setTimeout(r, 20));
    expect(communityRequests()).toHaveLength(0);
  });

  it('delete hands the post and the overlay id to onDelete and sends nothing', async () => {
    const onDelete = vi.fn();
    const thread = { id: 7, user_id: 1 };
    const [, , remove] = threadOptions('thread', thread, { id: 1 }, onDelete, vi.fn());
    // The row passes on the id it is pressed with and closes nothing itself, so `onDelete` needs
    // that id to deal with the overlay.
    remove?.onPress('overlay-1');
    expect(onDelete).toHaveBeenCalledWith(thread, 'overlay-1');
    await new Promise((r) => setTimeout(r, 20));
    expect(communityRequests()).toHaveLength(0);
  });
});
