/*
 * Exercises the notification texts, the unread badge and the overview screen against stubbed
 * network answers. The first part calls the pure text functions directly. The second mounts a real
 * navigation tree whose forum screen holds the badge, then drives it by clicks, scrolls and
 * emitted events. Tests read results from three places: the drawn screen, the navigation tree (tab
 * badge, top screen) and the recorded requests. Those requests and the navigation handle are
 * shared variables: the handle is renewed before each test, the request list by start, so a test
 * calls start before it looks at either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { Auth } from '../../foundation/api';
import { json, stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { NOTIFICATION_RECEIVED, notificationEventEmitter } from '../../foundation/push';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, settle, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import type { ForumNotification, NotificationGroup } from '../records/forum';
import { NotificationBadge } from './NotificationBadge';
import { notificationKind, notificationText } from './notificationKinds';
import { NotificationsOverviewScreen } from './NotificationsOverviewScreen';

const MARIEKE = { id: 1, name: 'Marieke' };

/**
 * Keeps counting across tests, so no two notifications made here share an id, even when their kind
 * and creator are equal.
 */
let nextId = 0;
/**
 * The message repeats the creator's name, so an expected line such as "Henk deed iets door Henk"
 * shows both parts: the message first, then the name added by the text key. Fields passed in data
 * replace the defaults.
 */
const note = (kind: string, creator: string, data: Partial<ForumNotification['data']> = {}): ForumNotification => ({
  id: `n${++nextId}`,
  type: `App\\Notifications\\${kind}`,
  data: { message: `${creator} deed iets`, thread_slug: 'tomaten', channel_slug: 'groenten', reply_id: 5, creator, ...data },
});
/**
 * One notification per creator, all of the same kind. The first creator matters most: his message
 * becomes the line of the whole group.
 */
const group = (kind: string, ...creators: string[]): NotificationGroup => creators.map((c) => note(kind, c));
/**
 * Shapes the groups as the server does, an object under data with one key per group. The keys k0,
 * k1 and so on keep insertion order, so groups are read back in the order they are passed here.
 */
const answer = (...groups: NotificationGroup[]) => ({ data: Object.fromEntries(groups.map((g, i) => [`k${i}`, g])) });

describe('the text of a group', () => {
  // A single notification ends in its creator's name, several end in their number. Three likes by
  // Henk, Sanne and Jan give Henk's message plus "(3 keer)", without the other names. The space
  // before the bracket belongs to the text of the kind, which is why only the replies case has
  // one.
  it.each([
    ['one like of a post', group('ThreadWasLiked', 'Henk'), 'Henk deed iets door Henk', 25, false],
    ['three likes of a post', group('ThreadWasLiked', 'Henk', 'Sanne', 'Jan'), 'Henk deed iets(3 keer)', 25, false],
    ['three replies', group('ThreadWasUpdated', 'Henk', 'Sanne', 'Jan'), 'Henk deed iets (3 keer)', 30, true],
    ['one like of a reply', group('ReplyWasLiked', 'Sanne'), 'Sanne deed iets door Sanne', 25, true],
    ['two mentions', group('UserWasMentioned', 'Sanne', 'Henk'), 'Sanne deed iets(2 keer)', 30, true],
    ['a reported post', group('ThreadWasReported', 'Sanne'), 'Sanne deed iets door Sanne', 30, true],
    ['a reported reply', group('ReplyWasReported', 'Sanne', 'Henk'), 'Sanne deed iets(2 keer)', 30, true],
  ])('%s', (_case, g, text, iconSize, opensReply) => {
    expect(notificationText(g)).toBe(text);
    expect(notificationKind(g)).toMatchObject({ iconSize, opensReply });
  });

  // Each case stops at a different check: a prefix that fits but a kind that is not in the table,
  // a known kind whose data is absent, and a group without a first notification to take the type
  // from.
  it.each([
    ['another kind', group('PollWasClosed', 'Henk')],
    ['a like of a reply without data', [{ type: 'App\\Notifications\\ReplyWasLiked' } as unknown as ForumNotification]],
    ['an empty group', []],
  ])('draws nothing for %s', (_case, g) => {
    expect(notificationText(g as NotificationGroup)).toBeNull();
  });

  it('keeps markup in a message as text', () => {
    // The markup comes back twice because the name is in the message and is also filled in as the
    // creator. Neither place may strip or escape it.
    expect(notificationText(group('ThreadWasLiked', '<b>Henk</b>'))).toBe('<b>Henk</b> deed iets door <b>Henk</b>');
  });
});

/**
 * Gives the badge a screen inside the navigation tree, with that screen's own componentId.
 * Replacing the root therefore unmounts the badge too, which the listener test relies on.
 */
class Host extends BaseScreen<BaseScreenProps> {
  render() {
    return <NotificationBadge componentId={this.props.componentId} baseUser={MARIEKE} />;
  }
}

describe('the badge and the overview', () => {
  let nav: TestNavigation;
  let sent: SentCall[];

  // Every test starts with new stores, a stored token and a new navigation. The thread screen is a
  // bare text, since the tests look only at its name and the props it was opened with.
  beforeEach(async () => {
    installMemoryStores();
    await Auth.storeToken('test-token');
    nav = installTestNavigation();
    Navigation.registerComponent('forum.ForumOverview', () => Host);
    Navigation.registerComponent('forum.ThreadOverview', () => () => <Text>draad</Text>);
    Navigation.registerComponent('notifications.Overview', () => NotificationsOverviewScreen);
  });

  // The fetch stub is in place before anything is rendered, because the badge asks for the unread
  // groups as soon as it mounts. A route may be a fixed answer or a function that is run for each
  // call, which lets an answer change during a test. Settling twice within act lets the answer and
  // the updates that follow it land before the first expectation.
  async function start(routes: Parameters<typeof stubFetchByPath>[0]) {
    sent = stubFetchByPath(routes);
    await Navigation.setRoot({ root: { bottomTabs: { children: [{ stack: { children: [{ component: { name: 'forum.ForumOverview', id: 'forum' } }] } }] } } });
    render(<NavigationHost />);
    await act(async () => {
      await settle();
      await settle();
    });
  }
  // Reads the badge from the first tab's options, not from the screen. It is undefined when the
  // root has no tabs, whereas a cleared badge is an empty string.
  const tabBadge = () => (nav.tree().root?.kind === 'tabs' ? (nav.tree().root as { tabs: { options: { bottomTab?: { badge?: string } } }[] }).tabs[0]?.options.bottomTab?.badge : undefined);
  // Null means that no count is drawn at all, which differs from a drawn zero.
  const count = () => screen.queryByTestId('notification-badge-count')?.textContent ?? null;
  const paths = () => sent.map((c) => `${c.method} ${c.path}`);
  const press = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await settle();
      await settle();
    });
  };

  // Two likes and one reply are three notifications but two groups, so both badges say 2. Without
  // groups the drawn count disappears, while the tab gets an empty string to wipe an earlier
  // number.
  it.each([
    ['two likes of one post and one reply', answer(group('ThreadWasLiked', 'Henk', 'Sanne'), group('ThreadWasUpdated', 'Jan')), '2', '2'],
    ['no unread groups', answer(), null, ''],
  ])('counts groups: %s', async (_case, unread, shown, badge) => {
    await start({ 'profiel/Marieke/notifications': unread });
    expect(count()).toBe(shown);
    expect(tabBadge()).toBe(badge);
  });

  it('refreshes on a received notification while mounted, and no longer once unmounted', async () => {
    let unread = answer(group('ThreadWasLiked', 'Henk'));
    // The route reads the variable at each call, so assigning a new answer below changes what the
    // next refresh receives.
    await start({ 'profiel/Marieke/notifications': () => unread });
    expect(count()).toBe('1');
    unread = answer(group('ThreadWasLiked', 'Henk'), group('UserWasMentioned', 'Sanne'));
    await act(async () => {
      notificationEventEmitter.emit(NOTIFICATION_RECEIVED);
      await settle();
      await settle();
    });
    expect(count()).toBe('2');
    expect(tabBadge()).toBe('2');
    const before = sent.length;
    await act(async () => {
      // Putting another root in place unmounts the forum screen and its badge. The event emitted
      // afterwards must cause no request, and the listener count of 0 shows that the badge removed
      // its own listener.
      await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ThreadOverview', id: 'other' } }] } } });
      await settle();
    });
    notificationEventEmitter.emit(NOTIFICATION_RECEIVED);
    await act(settle);
    expect(sent.length).toBe(before);
    expect(notificationEventEmitter.listenerCount(NOTIFICATION_RECEIVED)).toBe(0);
  });

  it('opens the overview; opening an unread group opens its post, marks it, lowers the badge and moves it to the read ones', async () => {
    const liked = group('ThreadWasLiked', 'Henk', 'Sanne');
    const replied = group('ThreadWasUpdated', 'Jan');
    const old = group('ReplyWasLiked', 'Fatima');
    // Only the first request for read groups gets the old group; later ones get an empty page, so
    // paging ends and the order checked at the end holds no repeats.
    await start({
      'profiel/Marieke/notifications': answer(liked, replied),
      'profiel/Marieke/read-notifications': () => (sent.filter((c) => c.path.endsWith('read-notifications')).length === 1 ? answer(old) : answer()),
      'POST profiel/Marieke/notifications/delete': { data: {} },
      'POST profiel/Marieke/notifications/deleteAll': { data: {} },
    });
    await press(screen.getByRole('button', { name: 'Notificaties (2)' }));
    expect(screen.getByText('Ongelezen')).toBeTruthy();
    expect(screen.getByText('Henk deed iets(2 keer)')).toBeTruthy();
    expect(screen.getByText('Fatima deed iets door Fatima')).toBeTruthy();

    await press(screen.getByText('Jan deed iets door Jan'));
    // The last screen in the first tab's stack is the one on top. Its componentId is also needed
    // later to pop it.
    const top = nav.tree().root?.kind === 'tabs' ? (nav.tree().root as { tabs: { screens: { componentId: string; name: string; passProps: Record<string, unknown> }[] }[] }).tabs[0]?.screens.at(-1) : undefined;
    expect(top?.name).toBe('forum.ThreadOverview');
    // The slugs come from the notification's data, and openReply carries its reply_id of 5 because
    // a ThreadWasUpdated group opens at the reply.
    expect(top?.passProps).toMatchObject({ thread: { slug: 'tomaten', channel_slug: 'groenten' }, openReply: 5, baseUser: MARIEKE });
    const marked = sent.find((c) => c.path === 'profiel/Marieke/notifications/delete');
    // The body holds the whole group as an array of notifications, not just an id.
    expect(marked?.body).toEqual({ data: replied });
    expect(count()).toBe('1');
    expect(tabBadge()).toBe('1');
    // Back on the overview the group stands first among the read ones.
    await act(async () => {
      await Navigation.pop(top?.componentId ?? '');
      await settle();
    });
    // The links are read in screen order: the like still unread, then the group just opened, then
    // the older read one. This shows that the opened group was moved and not copied.
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['Henk deed iets(2 keer)', 'Jan deed iets door Jan', 'Fatima deed iets door Fatima']);
  });

  it('marks all as read: the unread groups go in order to the top of the read ones and the badge clears', async () => {
    const liked = group('ThreadWasLiked', 'Henk');
    const replied = group('ThreadWasUpdated', 'Jan');
    const old = group('ReplyWasLiked', 'Fatima');
    let pages = 0;
    await start({
      'profiel/Marieke/notifications': answer(liked, replied),
      'profiel/Marieke/read-notifications': () => (++pages === 1 ? answer(old) : answer()),
      'POST profiel/Marieke/notifications/deleteAll': { data: {} },
    });
    await press(screen.getByRole('button', { name: 'Notificaties (2)' }));
    await press(screen.getByRole('button', { name: 'Markeer alles als gelezen' }));
    expect(paths()).toContain('POST profiel/Marieke/notifications/deleteAll');
    expect(screen.getByText('Geen nieuwe notificaties')).toBeTruthy();
    const lines = screen.getAllByRole('link').map((l) => l.textContent);
    // Both unread groups keep their mutual order and land above Fatima's older group, so marking
    // everything does not reverse them.
    expect(lines).toEqual(['Henk deed iets door Henk', 'Jan deed iets door Jan', 'Fatima deed iets door Fatima']);
    expect(count()).toBeNull();
    expect(tabBadge()).toBe('');
  });

  it('pages the read groups until an empty page; a failed page clears its mark and is asked again', async () => {
    // One entry per request: a page with A, a failure (null), a page with B and the empty page
    // that marks the end.
    const pages = [answer(group('ReplyWasLiked', 'A')), null, answer(group('ReplyWasLiked', 'B')), answer()];
    let asked = 0;
    await start({
      'profiel/Marieke/notifications': answer(),
      'profiel/Marieke/read-notifications': () => {
        const page = pages[asked++];
        return page === null ? json(500, { error: 'server_error' }) : page;
      },
    });
    const ref = createRef<NotificationsOverviewScreen>();
    // Rendered directly, next to the forum screen already running, so that the ref gives access to
    // the paging method and the state.
    render(<NotificationsOverviewScreen ref={ref} componentId="forum" baseUser={MARIEKE} />);
    await act(async () => {
      await settle();
      await settle();
    });
    const more = () => act(async () => {
      await ref.current?.loadMoreReadNotifications();
      await settle();
    });
    const amounts = () => sent.filter((c) => c.path === 'profiel/Marieke/read-notifications').length;
    expect(screen.getByText('A deed iets door A')).toBeTruthy();
    await more(); // page 1 fails: no spinner stays, nothing is added
    // The amount stays 1 after the failure, so the next call asks for the same page and B is not
    // skipped.
    expect(ref.current?.state).toMatchObject({ allFetched: false, amount: 1 });
    expect(ref.current?.loads.status('read').loading).toBe(false);
    expect(screen.queryByText('Niet meer gelezen notificaties')).toBeNull();
    await more(); // page 1 again
    expect(screen.getByText('B deed iets door B')).toBeTruthy();
    await more(); // page 2 is empty: the end
    expect(screen.getByText('Niet meer gelezen notificaties')).toBeTruthy();
    await more();
    // Four requests: the one on mounting, the failed one, its repeat and the empty page. The fifth
    // call sends nothing because the end has been reached.
    expect(amounts()).toBe(4);
  });

  it('says so when there are no read groups at all', async () => {
    await start({ 'profiel/Marieke/notifications': answer(), 'profiel/Marieke/read-notifications': answer() });
    await press(screen.getByRole('button', { name: 'Notificaties' }));
    expect(screen.getByText('Geen nieuwe notificaties')).toBeTruthy();
    expect(screen.getByText('Geen gelezen notificaties')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Markeer alles als gelezen' })).toBeNull();
  });

  /** A route that fails with `status` until `heal` is called, then answers `healed`. */
  function failing(status: number, healed: unknown) {
    // The flag is looked at on every call, so a route can fail for the badge and the overview
    // alike and recover halfway through a test.
    let fail = true;
    return { route: () => (fail ? json(status, { error: 'server_error' }) : healed), heal: () => (fail = false) };
  }

  it('a failed load of the unread groups offers to try again instead of saying there is no news; one retry heals both sections', async () => {
    const unread = failing(500, answer(group('ThreadWasLiked', 'Henk')));
    const read = failing(500, answer(group('ReplyWasLiked', 'Fatima')));
    await start({ 'profiel/Marieke/notifications': unread.route, 'profiel/Marieke/read-notifications': read.route });
    await press(screen.getByRole('button', { name: 'Notificaties' }));
    expect(screen.queryByText('Geen nieuwe notificaties')).toBeNull();
    expect(screen.queryByText('Geen gelezen notificaties')).toBeNull();
    // Both sections failed, yet a single button is offered. Both routes are healed before it is
    // pressed, so the two groups appearing after one press prove that it reloads both sections.
    expect(screen.getAllByRole('button', { name: 'Probeer opnieuw' })).toHaveLength(1);
    unread.heal();
    read.heal();
    await press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    expect(screen.getByText('Henk deed iets door Henk')).toBeTruthy();
    expect(screen.getByText('Fatima deed iets door Fatima')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Probeer opnieuw' })).toBeNull();
  });

  it('a read page that fails ends its spinner and is asked again only when the member scrolls or retries', async () => {
    const read = failing(504, answer(group('ReplyWasLiked', 'Fatima')));
    await start({ 'profiel/Marieke/notifications': answer(), 'profiel/Marieke/read-notifications': read.route });
    const ref = createRef<NotificationsOverviewScreen>();
    const { container } = render(<NotificationsOverviewScreen ref={ref} componentId="forum" baseUser={MARIEKE} />);
    await act(async () => {
      await settle();
      await settle();
    });
    const asked = () => sent.filter((c) => c.path === 'profiel/Marieke/read-notifications').length;
    // One request after mounting: the failure does not start a repeat by itself.
    expect(asked()).toBe(1);
    expect(screen.getByRole('button', { name: 'Probeer opnieuw' })).toBeTruthy();
    // The list reaching its end by itself (its footer changed) asks nothing.
    await act(async () => {
      // Called twice, as a list may report its end more than once. With a failed page standing,
      // neither call may send a request.
      ref.current?.onEndOfList();
      ref.current?.onEndOfList();
      await settle();
    });
    expect(asked()).toBe(1);
    // Healed before the scroll checks, so a request sent too early would succeed and show up in
    // the count.
    read.heal();
    const scroller = container.querySelector('[data-testid="notifications-list"]') as Element;
    // The list moving up under the member (its spinner gone) is no scroll of his.
    await act(async () => {
      // A scroll event at position 0 involves no movement down the list and must not count as the
      // member asking for more.
      fireEvent.scroll(scroller, { target: { scrollTop: 0 } });
      await settle();
    });
    expect(asked()).toBe(1);
    await act(async () => {
      // After the list's scroll-event pause.
      await new Promise((r) => setTimeout(r, 300));
      // Moving to 40 is a real scroll. It brings the total to exactly two requests, and the second
      // one delivers the group.
      fireEvent.scroll(scroller, { target: { scrollTop: 40 } });
      await settle();
      await settle();
    });
    expect(asked()).toBe(2);
    expect(screen.getByText('Fatima deed iets door Fatima')).toBeTruthy();
  });
});
