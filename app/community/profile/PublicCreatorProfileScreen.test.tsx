/*
 * Checks the public profile at two levels. The first group calls the activity helpers directly
 * with fixed records; the second pushes the screen onto a test navigation tree, answers its
 * request from a stubbed fetch and reads the result from the document, the recorded requests and
 * the tree. Both groups share the activity records below, so a row's text and target in the first
 * group are also what the second group taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { Auth } from '../../foundation/api';
import { json, stubFetchByPath } from '../../foundation/api/testFetch';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, settle, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import type { ForumActivity, ForumProfile } from '../records/forum';
import { activityRow, getAbout, getAllActivities } from './activityRows';
import { PublicCreatorProfileScreen } from './PublicCreatorProfileScreen';
import type { PublicCreatorProfileProps } from './PublicCreatorProfileController';

const VIEWER = { id: 1, name: 'Marieke' };

/**
 * A post carries its slug and channel itself, whereas the reply below carries them in a nested
 * thread, with its own id beside it.
 */
const postMade: ForumActivity = { subject_type: 'App\\Thread', created_at: '2026-06-01 10:00:00', subject: { id: 3, title: 'Tomaten', slug: 'tomaten', channel_slug: 'groenten' } };
const replyMade: ForumActivity = {
  subject_type: 'App\\Reply',
  created_at: '2026-06-01 10:00:00',
  subject: { id: 12, thread: { title: 'Slakken', slug: 'slakken', channel_slug: 'plagen' } },
};
/**
 * For a like, the liked item sits under properties.favorited instead of subject. Here it is a
 * post; in the next record the nested thread marks it as a reply.
 */
const postLiked: ForumActivity = {
  subject_type: 'App\\Favorite',
  created_at: '2026-06-01 10:00:00',
  properties: { favorited: { id: 7, title: 'Courgettes', slug: 'courgettes', channel_slug: 'groenten', channel: { id: 1, name: 'Groenten' }, creator: { name: 'Henk' } } },
};
const replyLiked: ForumActivity = {
  subject_type: 'App\\Favorite',
  created_at: '2026-06-01 10:00:00',
  properties: { favorited: { id: 9, thread: { title: 'Aardbeien', slug: 'aardbeien', channel_slug: 'fruit' }, creator: { name: 'Sanne' } } },
};
/**
 * A kind that gets no row, used to show that it is skipped rather than drawn empty.
 */
const other: ForumActivity = { subject_type: 'App\\Poll', created_at: '2026-06-01 10:00:00', subject: { id: 1 } };

describe('the activity rows', () => {
  // The last column is the reply to open: the reply's own id, 12 or 9, and undefined where the
  // post itself is meant.
  it.each([
    ['a post made', postMade, 'Heeft "Tomaten" geplaatst', { slug: 'tomaten', channel_slug: 'groenten' }, undefined],
    ['a reply made', replyMade, 'Heeft een reactie geplaatst bij "Slakken"', { slug: 'slakken', channel_slug: 'plagen' }, 12],
    ['a post liked', postLiked, 'Vindt "Courgettes" leuk', { slug: 'courgettes', channel_slug: 'groenten' }, undefined],
    ['a reply liked', replyLiked, 'Vindt een reactie van Sanne leuk', { slug: 'aardbeien', channel_slug: 'fruit' }, 9],
  ])('%s reads as it should and opens its post', (_case, activity, text, thread, reply) => {
    const row = activityRow(activity);
    expect(row?.text).toBe(text);
    expect(row?.thread).toMatchObject(thread);
    expect(row?.reply).toBe(reply);
  });

  it('skips another kind, and joins the lists in the order received', () => {
    expect(activityRow(other)).toBeNull();
    // The keys are deliberately out of alphabetical order: "b" comes first in the object, so its
    // records come first. The unknown kind stays in the joined list and drops out only when
    // activityRow returns null for it.
    expect(getAllActivities({ activities: { b: [postMade, other], a: [replyMade] } })).toEqual([postMade, other, replyMade]);
    expect(getAllActivities({})).toEqual([]);
    expect(getAbout({ forumProfile: null })).toBeUndefined();
    expect(getAbout({ forumProfile: { about: 'Hoi' } })).toBe('Hoi');
  });
});

describe('the public profile', () => {
  let nav: TestNavigation;

  beforeEach(async () => {
    installMemoryStores();
    await Auth.storeToken('test-token');
    nav = installTestNavigation();
    for (const name of ['forum.ForumOverview', 'forum.ThreadOverview', 'forum.InspectImageView']) Navigation.registerComponent(name, () => () => <Text>{name}</Text>);
    Navigation.registerComponent('forum.PublicCreatorProfile', () => PublicCreatorProfileScreen);
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ForumOverview', id: 'forum' } }] } } });
    render(<NavigationHost />);
  });

  // Opens the profile with a name and the viewer, unless the props given override them. The wait
  // has to cover both the push and the load that the screen starts on mounting.
  async function openProfile(props: Partial<PublicCreatorProfileProps> = {}) {
    await act(async () => {
      await Navigation.push('forum', { component: { name: 'forum.PublicCreatorProfile', id: 'profile', passProps: { creator: { name: 'Henk' }, baseUser: VIEWER, ...props } } });
      await settle();
      await settle();
    });
  }

  // A complete answer for Henk; the fields given replace whole entries, so a forumProfile passed
  // here is not merged with the default one.
  const profile = (fields: Partial<ForumProfile> = {}): ForumProfile => ({
    id: 2,
    name: 'Henk',
    avatar_path: 'http://plaatjes/henk.png',
    is_admin: true,
    forumProfile: { about: 'Tomaten zijn mijn passie.', favorite_count: 6 },
    activities: { '2026-06-01': [postMade, other, replyLiked] },
    ...fields,
  });

  it('shows the loaded member with his badges and activities; a row opens its post with the viewer', async () => {
    const sent = stubFetchByPath({ 'profiel/Henk': { data: profile() } });
    await openProfile();
    expect(sent.map((c) => c.path)).toEqual(['profiel/Henk']);
    expect(screen.getByText('Henk')).toBeTruthy();
    expect(screen.getByText('Tomaten zijn mijn passie.')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText('🚓 ADMIN')).toBeTruthy();
    // The answer holds three activities, but the poll gives no row.
    expect(screen.getAllByTestId('profile-activity')).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getByText('Vindt een reactie van Sanne leuk'));
      await settle();
    });
    // The root is narrowed to a stack before its last screen, the one on top, is read.
    const opened = nav.tree().root?.kind === 'stack' ? nav.tree().root : null;
    const top = opened && 'stack' in opened ? opened.stack.screens.at(-1) : undefined;
    expect(top?.name).toBe('forum.ThreadOverview');
    // The reply's id travels from the activity to the opened screen as openReply, so 9 is the
    // liked reply and not the post.
    expect(top?.passProps).toMatchObject({ thread: { slug: 'aardbeien', channel_slug: 'fruit' }, openReply: 9, baseUser: VIEWER });
  });

  it('shows only the picture and the activities of a member without a forum profile; avatarPath wins', async () => {
    // The default avatar_path remains in this answer, so both addresses are present and the test
    // shows which one is taken. is_admin also stays true, yet without a forum profile no badge is
    // drawn.
    stubFetchByPath({ 'profiel/Henk': { data: profile({ forumProfile: null, avatarPath: 'http://plaatjes/eerst.png' }) } });
    await openProfile();
    expect(screen.queryByText('Tomaten zijn mijn passie.')).toBeNull();
    expect(screen.queryByText('🚓 ADMIN')).toBeNull();
    expect(screen.getAllByTestId('profile-activity')).toHaveLength(2);
    const picture = document.querySelector('img[src^="http://plaatjes/"]');
    expect(picture?.getAttribute('src')).toBe('http://plaatjes/eerst.png');
    // The picture is the control that opens it, and carries its name.
    expect(screen.getByRole('button', { name: 'Profielfoto van Henk' }).contains(picture)).toBe(true);
    await act(async () => {
      fireEvent.click(picture as Element);
      await settle();
    });
    // The viewer opens as a modal and receives the same address as the picture shown, in a list of
    // one.
    expect(nav.tree().modals.map((m) => [m.stack.screens[0]?.name, m.stack.screens[0]?.passProps])).toEqual([['forum.InspectImageView', { images: [{ url: 'http://plaatjes/eerst.png' }] }]]);
  });

  // The slash in the name must stay encoded as %2F; left bare, it would split the name into two
  // path segments.
  it('sends a member name as one encoded path segment', async () => {
    const sent = stubFetchByPath({ '*': { data: profile({ name: 'Jan/Piet K' }) } });
    await openProfile({ creator: { name: 'Jan/Piet K' } });
    expect(sent.map((c) => c.path)).toEqual(['profiel/Jan%2FPiet K']);
  });

  // The first request fails with a 500 and later ones succeed, so the profile text can appear only
  // after the retry.
  it('stops the spinner on a failed load and shows the panel, keeping the picture; the retry loads', async () => {
    let calls = 0;
    stubFetchByPath({ 'profiel/Henk': () => (++calls === 1 ? json(500, { error: 'server_error' }) : json(200, { data: profile() })) });
    // The opener's record already has a picture. It fills the state before loading starts, and a
    // failed load never replaces it, so the picture must still be there beside the error panel.
    await openProfile({ creator: { name: 'Henk', avatar_path: 'http://plaatjes/henk.png' } });
    expect(screen.getByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('img[src^="http://plaatjes/"]')?.getAttribute('src')).toBe('http://plaatjes/henk.png');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Probeer opnieuw' }));
      await settle();
      await settle();
    });
    expect(screen.getByText('Tomaten zijn mijn passie.')).toBeTruthy();
  });
});
