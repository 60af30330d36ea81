/*
 * Checks where a pressed forum link leads, first as a decision and then as an effect. One table
 * calls forumLinkAction and compares the action it returns. The other mounts ForumContentView in a
 * test navigation stack, calls its determineActionFromLink, and looks at both outcomes: the
 * screens pushed above the host and the addresses given to the fake linking. Navigation and
 * linking are set up anew before each case of that second table, so nothing pushed or opened
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { config } from '../../config';
import { Navigation } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { fakeLinking, restoreLinking, type FakeLinking } from '../../platform/linking';
import { ForumContentView } from './ForumContentView';
import { forumLinkAction } from './forumLinks';

/**
 * Taken from the configuration in the same way as communityHost, with a port if the URL has one,
 * so the addresses below match whatever server is configured.
 */
const host = new URL(config.communityRoot).host;

describe('where a link in forum content leads', () => {
  // A name is decoded once: "Jan%252F" becomes "Jan%2F", not "Jan/". For the address with more
  // pieces, the text after "posts/" splits into "groenten", "courgette-explosie" and "replies",
  // and just the first two count. A channel alone has no second piece, so it falls through to the
  // browser.
  it.each([
    ['a member', '/profiel/Henk', { kind: 'profile', name: 'Henk' }],
    ['a name with a slash and a space, decoded once', '/profiel/Jan%2FPiet%20K', { kind: 'profile', name: 'Jan/Piet K' }],
    ['a name encoded twice stays encoded once', '/profiel/Jan%252F', { kind: 'profile', name: 'Jan%2F' }],
    ['a name with a query and a fragment', '/profiel/Henk?tab=1#boven', { kind: 'profile', name: 'Henk' }],
    ['"/profiel/" alone', '/profiel/', { kind: 'browser', address: '/profiel/' }],
    ['a badly encoded name', '/profiel/%E0%A4%A', { kind: 'browser', address: '/profiel/%E0%A4%A' }],
    ['a post on the community host', `http://${host}/posts/groenten/courgette-explosie`, { kind: 'thread', channelSlug: 'groenten', slug: 'courgette-explosie' }],
    ['a post with a query, a fragment and more pieces', `https://${host}/api/posts/groenten/courgette-explosie/replies?x=1#r`, { kind: 'thread', channelSlug: 'groenten', slug: 'courgette-explosie' }],
    ['a post on the community host without a scheme', `${host}/posts/kruiden/basilicum-binnen-of-buiten`, { kind: 'thread', channelSlug: 'kruiden', slug: 'basilicum-binnen-of-buiten' }],
    ['a channel alone', `http://${host}/posts/groenten`, { kind: 'browser', address: `http://${host}/posts/groenten` }],
    ['the community host in the path of another host', `https://evil.example/${host}/posts/a/b`, { kind: 'browser', address: `https://evil.example/${host}/posts/a/b` }],
    ['a host that only begins like it', `http://${host}.evil.example/posts/a/b`, { kind: 'browser', address: `http://${host}.evil.example/posts/a/b` }],
    ['the host in the query of another', `https://evil.example/?${host}/posts/a/b`, { kind: 'browser', address: `https://evil.example/?${host}/posts/a/b` }],
    ['a script address that names the host', `javascript:alert(1)//${host}/posts/a/b`, { kind: 'browser', address: `javascript:alert(1)//${host}/posts/a/b` }],
  ])('%s', (_name, href, action) => {
    // The whole action is compared, so the browser rows also prove that the address comes back
    // exactly as it was written.
    expect(forumLinkAction(href)).toEqual(action);
  });
});

describe('pressing a link', () => {
  let nav: TestNavigation;
  let opened: FakeLinking;
  beforeEach(async () => {
    nav = installTestNavigation();
    opened = fakeLinking();
    // The names a link can push must be registered first; a plain text stands in for each screen.
    for (const name of ['host', 'forum.ThreadOverview', 'forum.PublicCreatorProfile']) Navigation.registerComponent(name, () => () => <Text>{name}</Text>);
    // The id "host" is the componentId that the content view gets below, which ties its pushes to
    // this stack.
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'host', id: 'host' } }] } } });
  });
  afterEach(() => restoreLinking());

  const press = async (href: string) => {
    // The ref callback fills this in during render. TypeScript does not follow that assignment and
    // still takes the variable for null, hence the cast below.
    let view: ForumContentView | null = null;
    render(<ForumContentView ref={(v) => { view = v; }} componentId="host" content="<p>x</p>" baseUser={{ id: 1, name: 'Marieke' }} />);
    await act(async () => (view as unknown as ForumContentView).determineActionFromLink(href));
    const top = nav.tree().root?.kind === 'stack' ? nav.tree().root : null;
    // Drops the host screen at the bottom, leaving what the link pushed; without a stack the list
    // is empty.
    return (top as { stack: { screens: { name: string; passProps: Record<string, unknown> }[] } } | null)?.stack.screens.slice(1) ?? [];
  };

  it.each([
    ['a profile', '/profiel/Henk', [{ name: 'forum.PublicCreatorProfile', passProps: { creator: { name: 'Henk' } } }], []],
    ['a post', `http://${host}/posts/groenten/courgette-explosie`, [{ name: 'forum.ThreadOverview', passProps: { thread: { slug: 'courgette-explosie', channel_slug: 'groenten' }, baseUser: { id: 1 } } }], []],
    ['"/profiel/" alone', '/profiel/', [], ['https:///profiel/']],
    ['a bare address', 'www.kavelo.nl/kennisbank', [], ['https://www.kavelo.nl/kennisbank']],
    ['an address with a scheme', 'mailto:hallo@kavelo.nl', [], ['mailto:hallo@kavelo.nl']],
    ['a script address', 'javascript:alert(1)', [], []],
    ['a data address', 'data:text/html,<script>alert(1)</script>', [], []],
  ])('%s', async (_name, href, screens, browser) => {
    const pushed = await press(href);
    // A partial match: passProps may hold more than is listed, such as the name in baseUser.
    expect(pushed).toMatchObject(screens);
    expect(pushed).toHaveLength(screens.length);
    expect(opened.opened).toEqual(browser);
  });
});
