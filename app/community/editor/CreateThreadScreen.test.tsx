/*
 * Checks writing and changing a forum post, first through the plain rules and then through the
 * whole screen. The screen tests start from a fresh stack with the forum at the bottom, push the
 * editor over it, and work it through its labels and buttons as a member would. Results are read
 * from what the opener's mock received, which dialogs were shown and which screens remain on the
 * stack. The mocked openers never close the editor, so it is still there after a post is handed
 * over.
 */
import { config } from '../../config';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Auth } from '../../foundation/api';
import { json, stubFetchByPath } from '../../foundation/api/testFetch';
import { fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, settle, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import type { ForumChannel, ForumThread } from '../records/forum';
import { CreateThreadScreen } from './CreateThreadScreen';
import type { CreateThreadProps } from './CreateThreadController';
import { sanitizeBody } from './sanitizeBody';
import { backAction, isThreadEmpty } from './threadRules';

// The body editor is a browser editor; here a plain field stands in for it and hands on what is typed.
vi.mock('./BodyEditor', () => ({
  // The typed value is passed on as HTML, so the tests type markup directly. A defaultValue counts
  // only when the field is first mounted, much as the real editor reads its initial content once.
  BodyEditor: ({ initialContent, placeholder, onChange }: { initialContent?: string | null; placeholder: string; onChange: (html: string) => void }) => (
    <textarea aria-label={placeholder} defaultValue={initialContent ?? ''} onChange={(e) => onChange(e.target.value)} />
  ),
}));

/**
 * The extra fields are spread last, so a test can override any default, as the locked channel
 * does.
 */
const channel = (id: number, name: string, fields: Partial<ForumChannel> = {}): ForumChannel => ({ id, name, slug: name.toLowerCase(), image_path: `images/${id}.svg`, thread_count: 3, ...fields });
/**
 * The order matters: the tests below refer to Groenten as CHANNELS[0] and to Kruiden as
 * CHANNELS[1].
 */
const CHANNELS = [channel(1, 'Groenten'), channel(2, 'Kruiden'), channel(6, 'Mededelingen', { locked: true })];
/**
 * The two slugs make up the request path "posts/kruiden/mijn-bak". The channel here has just an id
 * and a name, so it must be matched by id 2 to the full entry in CHANNELS.
 */
const POST: ForumThread = { id: 8, slug: 'mijn-bak', channel_slug: 'kruiden', user_id: 1, title: 'Mijn bak', channel: { id: 2, name: 'Kruiden' } };

let nav: TestNavigation;
let dialogs: FakeDialogs;

// The order counts: the memory stores come before the token that is stored in them, and the
// screens are registered before the stack that shows them is set.
beforeEach(async () => {
  installMemoryStores();
  await Auth.storeToken('test-token');
  dialogs = fakeDialogs();
  nav = installTestNavigation();
  Navigation.registerComponent('forum.ForumOverview', () => () => <Text>forum</Text>);
  Navigation.registerComponent('forum.CreateThreadView', () => CreateThreadScreen);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ForumOverview', id: 'forum' } }] } } });
  render(<NavigationHost />);
});

/**
 * The given props come last and can replace the channels. The id "editor" is the one that back and
 * the stack checks use.
 */
async function openEditor(props: Partial<CreateThreadProps> = {}) {
  await act(async () => {
    await Navigation.push('forum', { component: { name: 'forum.CreateThreadView', id: 'editor', passProps: { channels: CHANNELS, ...props } } });
    await settle();
  });
}

/**
 * A function rather than a constant, so each use finds the field as it is now; a failed load takes
 * the fields away and a retry brings them back.
 */
const title = () => screen.getByLabelText('Schrijf je titel...');
const body = () => screen.getByLabelText('Schrijf je tekstje 🌱 (optioneel)...');
/**
 * Replaces the whole value instead of adding to it, so a second call can empty a field.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
// A channel tile is named by its channel, then its post count.
const tap = async (name: string) => {
  await act(async () => {
    // Accepts the exact name or the name followed by a space: "Groenten" finds the tile whose name
    // goes on with its post count, but not a longer word that begins the same.
    fireEvent.click(screen.getByRole('button', { name: (shown) => shown === name || shown.startsWith(`${name} `) }));
    await settle();
  });
};
const back = () => act(async () => {
  // Goes to the back handler that the controller adds when it mounts, so it takes the same path as
  // a real back press.
  Navigation.back('editor');
  await settle();
});
/**
 * The ids on the stack, from the bottom up.
 */
const stack = () => nav.stackOf('forum');

describe('the rules', () => {
  // Either a missing channel or a title with nothing but spaces makes the post empty. Spaces
  // around real text do no harm.
  it.each([
    ['an empty title', '', true, true],
    ['a title of spaces', '   ', true, true],
    ['a title without a channel', 'Tomaten', false, true],
    ['a title and a channel', 'Tomaten', true, false],
    ['a title with spaces around it', '  Tomaten ', true, false],
  ])('%s: isThreadEmpty', (_case, typed, withChannel, empty) => {
    expect(isThreadEmpty(typed, withChannel ? CHANNELS[0] : null)).toBe(empty);
  });

  // For a new post a title or a body is enough to ask first. While editing, back closes at once,
  // whatever the fields hold. The const assertion keeps each row's exact types for the parameters
  // of backAction.
  it.each([
    [false, '', null, 'close'],
    [false, 'Titel', null, 'confirm'],
    [false, '', '<p>tekst</p>', 'confirm'],
    [true, 'Titel', '<p>tekst</p>', 'close'],
    [true, '', null, 'close'],
  ] as const)('editing %s with title %j and body %j: back does %s', (editing, typed, html, action) => {
    expect(backAction(editing, typed, html)).toBe(action);
  });

  // A body without visible text becomes null. Script and style elements go together with their
  // content, while other unknown tags lose only the tag: the heading and the list item leave
  // "Kopeen". A link keeps just its href; a site-relative one gets the community root in front,
  // and one of a kind that is not allowed loses its href but keeps its text.
  it.each([
    ['nothing', null, null],
    ['an emptied editor', '<p></p>', null],
    ['only spaces and breaks', '<p> &nbsp; <br></p>', null],
    ['bold, italic and a link', '<p>Ze <strong>groeien</strong> <em>hard</em>, zie <a href="https://kavelo.nl" target="_blank" rel="noopener">hier</a></p>', '<p>Ze <strong>groeien</strong> <em>hard</em>, zie <a href="https://kavelo.nl">hier</a></p>'],
    ['a mail link', '<p><a href="mailto:hallo@kavelo.nl">mail</a></p>', '<p><a href="mailto:hallo@kavelo.nl">mail</a></p>'],
    ['a script and an image with a handler', '<p>hoi<script>alert(1)</script><img src=x onerror="alert(1)"></p>', '<p>hoi</p>'],
    ['a link of another kind', '<p><a href="javascript:alert(1)">klik</a></p>', '<p><a>klik</a></p>'],
    ['a link within the forum', '<p><a href="/profiel/Henk">Henk</a></p>', `<p><a href="${config.communityRoot}/profiel/Henk">Henk</a></p>`],
    ['a style', '<p>hoi<style>p { color: red }</style></p>', '<p>hoi</p>'],
    ['other tags', '<h1>Kop</h1><ul><li>een</li></ul><p style="color:red" class="x">tekst</p>', 'Kopeen<p>tekst</p>'],
  ])('cleans %s', (_case, html, clean) => {
    // Compares the exact string, so the way tags and attributes are written out counts too.
    expect(sanitizeBody(html)).toBe(clean);
  });
});

describe('writing a new post', () => {
  it('offers the open channels only and hands over the post as typed', async () => {
    // This mock answers undefined. The controller takes only false as a failed send, so the screen
    // stays busy after the press.
    const onThreadCreate = vi.fn();
    await openEditor({ onThreadCreate });
    // Matches on the beginning because a tile's name continues with its post count.
    expect(screen.queryByRole('button', { name: /^Mededelingen/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Kruiden/ })).toBeTruthy();
    expect(screen.getByText('Kies een categorie')).toBeTruthy();
    type(title(), '  Tomaten ');
    type(body(), '<p>Rood <strong>worden</strong><img src=x onerror="alert(1)"></p>');
    await tap('Groenten');
    await tap('Plaats je post!');
    // Busy while the opener sends it: no second press.
    expect(screen.queryByRole('button', { name: 'Plaats je post!' })).toBeNull();
    expect(screen.getByTestId('thread-sending')).toBeTruthy();
    expect(onThreadCreate).toHaveBeenCalledTimes(1);
    // The title arrives with its spaces, since trimming only serves to judge whether it is empty.
    // The image is gone because the body is cleaned when it is read for sending.
    expect(onThreadCreate).toHaveBeenCalledWith({ title: '  Tomaten ', body: '<p>Rood <strong>worden</strong></p>', channel: CHANNELS[0], pictures: [] });
    expect(dialogs.calls).toEqual([]);
    // The opener closes the editor, not the editor itself.
    expect(stack()).toEqual(['forum', 'editor']);
  });

  it('keeps all that was typed when sending fails, and a second try hands it over once more', async () => {
    // Set when the mock is called, so it can be used only after the button has been pressed.
    let answer!: (sent: boolean) => void;
    // The promise stays open until the test answers, which keeps the screen in its sending state
    // for as long as needed.
    const onThreadCreate = vi.fn(() => new Promise<boolean>((done) => (answer = done)));
    await openEditor({ onThreadCreate });
    type(title(), 'Tomaten');
    type(body(), '<p>Rood</p>');
    await tap('Groenten');
    await tap('Plaats je post!');
    // The answer false makes the controller lift its guard against a second press and end the busy
    // state, so the button comes back.
    await act(async () => {
      answer(false);
      await settle();
    });
    expect(stack()).toEqual(['forum', 'editor']);
    expect((title() as HTMLInputElement).value).toBe('Tomaten');
    await tap('Plaats je post!');
    expect(onThreadCreate).toHaveBeenCalledTimes(2);
    // The second call must carry the same draft, which proves that the body and the channel were
    // kept as well as the title.
    expect(onThreadCreate.mock.calls[1]).toEqual([{ title: 'Tomaten', body: '<p>Rood</p>', channel: CHANNELS[0], pictures: [] }]);
  });

  it('hands over no body when the body was typed in and emptied', async () => {
    const onThreadCreate = vi.fn();
    await openEditor({ onThreadCreate });
    type(title(), 'Tomaten');
    type(body(), '<p>iets</p>');
    // The last typed value counts: "<p></p>" is cleaned to null, not handed over as an empty
    // paragraph.
    type(body(), '<p></p>');
    await tap('Kruiden');
    await tap('Plaats je post!');
    expect(onThreadCreate.mock.calls[0]?.[0]).toMatchObject({ title: 'Tomaten', body: null, channel: CHANNELS[1] });
  });

  // The last column lists the channels to tap in order. In the last row the second tap takes the
  // choice away again, so the post has no channel.
  it.each([
    ['no title', '', ['Groenten']],
    ['a title of spaces', '   ', ['Groenten']],
    ['no channel', 'Tomaten', []],
    ['the chosen channel tapped again', 'Tomaten', ['Groenten', 'Groenten']],
  ])('refuses %s with the alert', async (_case, typed, taps) => {
    const onThreadCreate = vi.fn();
    await openEditor({ onThreadCreate });
    type(title(), typed);
    for (const name of taps) await tap(name);
    await tap('Plaats je post!');
    expect(onThreadCreate).not.toHaveBeenCalled();
    // One alert covers a missing title and a missing channel alike.
    expect(dialogs.last).toMatchObject({
      title: 'Oeps!',
      message: 'Je hebt een verplicht veld nog niet ingevuld. Je moet een post in ieder geval een titel en een categorie geven!',
    });
  });

  // The fields are filled by functions because they exist only once the editor is open. In the
  // last row the typed body is cleaned to null, so there is nothing to lose and back does not ask.
  it.each([
    ['an empty form', () => undefined, false],
    ['only a title', () => type(title(), 'Half'), true],
    ['only a body', () => type(body(), '<p>iets</p>'), true],
    ['a body typed and emptied', () => { type(body(), '<p>iets</p>'); type(body(), '<p></p>'); }, false],
  ])('back with %s asks first: %s', async (_case, fill, asks) => {
    await openEditor({ onThreadCreate: vi.fn() });
    fill();
    await back();
    if (!asks) {
      expect(dialogs.calls).toEqual([]);
      expect(stack()).toEqual(['forum']);
      return;
    }
    // Not cancelable, so the member has to choose one of the two buttons.
    expect(dialogs.last).toMatchObject({
      title: 'LET OP',
      message: 'Weet je zeker dat je terug wil gaan? Wat je tot nu toe hebt geschreven dan wordt verwijderd!',
      options: { cancelable: false },
    });
    // Cancelling keeps the editor open with its back handler in place, so the next back asks
    // again.
    await act(async () => {
      dialogs.press('Annuleer');
      await settle();
    });
    expect(stack()).toEqual(['forum', 'editor']);
    await back();
    await act(async () => {
      dialogs.press('Doorgaan');
      await settle();
    });
    expect(stack()).toEqual(['forum']);
    // Closed, the editor no longer hears the back button.
    const asked = dialogs.calls.length;
    // Sends back to the forum screen after the editor has closed; the number of dialogs must stay
    // the same, which shows that the handler went with its screen.
    await act(async () => {
      Navigation.back('forum');
      await settle();
    });
    expect(dialogs.calls).toHaveLength(asked);
  });
});

describe('changing a post', () => {
  it('loads the title and body, preselects the post\'s channel and hands over the change', async () => {
    // The answer's title differs from the one in POST, so the check on the field proves that the
    // loaded title replaces the one passed in.
    const sent = stubFetchByPath({ 'posts/kruiden/mijn-bak': { data: { ...POST, title: 'Mijn bak (nieuw)', body: '<p>Hij <em>staat</em></p>' } } });
    const onThreadUpdate = vi.fn();
    await openEditor({ thread: POST, onThreadUpdate });
    await act(settle);
    expect(sent.map((c) => `${c.method} ${c.path}`)).toEqual(['GET posts/kruiden/mijn-bak']);
    expect((title() as HTMLInputElement).value).toBe('Mijn bak (nieuw)');
    expect((body() as HTMLTextAreaElement).value).toBe('<p>Hij <em>staat</em></p>');
    expect(screen.queryByRole('button', { name: 'Upload foto' })).toBeNull();
    type(title(), 'Mijn bak staat');
    await tap('Post updaten');
    // The body was not touched, so the loaded one is handed over. The channel is the full entry
    // from CHANNELS, found by the id of the post's own channel.
    expect(onThreadUpdate).toHaveBeenCalledWith({ data: { title: 'Mijn bak staat', body: '<p>Hij <em>staat</em></p>', channel: CHANNELS[1] }, thread: POST });
    // In edit mode back never asks.
    await back();
    expect(dialogs.calls).toEqual([]);
    expect(stack()).toEqual(['forum']);
  });

  // A refusal does not count as handing over, so the later press still works. The first tap
  // chooses Groenten and the second clears it, after which the post's own channel, Kruiden,
  // applies again.
  it('refuses an emptied title, and a tap on the chosen channel returns to the post\'s own', async () => {
    stubFetchByPath({ 'posts/kruiden/mijn-bak': { data: POST } });
    const onThreadUpdate = vi.fn();
    await openEditor({ thread: POST, onThreadUpdate });
    await act(settle);
    type(title(), '  ');
    await tap('Post updaten');
    expect(onThreadUpdate).not.toHaveBeenCalled();
    expect(dialogs.last?.title).toBe('Oeps!');
    type(title(), 'Nieuw');
    await tap('Groenten');
    await tap('Groenten');
    await tap('Post updaten');
    // Checks for the same object, not merely an equal one: the channel must come from the given
    // list.
    expect(onThreadUpdate.mock.calls[0]?.[0].data.channel).toBe(CHANNELS[1]);
  });

  it('does nothing on "Post updaten" while the post loads; a failed load shows the panel and its retry', async () => {
    // Holds the first request open, so the test can press the button while the post is still
    // loading.
    let answer: (r: Response) => void = () => undefined;
    let calls = 0;
    stubFetchByPath({
      'posts/kruiden/mijn-bak': () => {
        // The first request waits for the test's answer; the retry gets the post at once.
        calls++;
        if (calls === 1) return new Promise<Response>((ok) => (answer = ok));
        return json(200, { data: POST });
      },
    });
    const onThreadUpdate = vi.fn();
    await openEditor({ thread: POST, onThreadUpdate });
    // The body is still undefined at this point, and the controller then ignores the press without
    // an alert.
    await tap('Post updaten');
    expect(onThreadUpdate).not.toHaveBeenCalled();
    await act(async () => {
      answer(json(500, { error: 'server_error' }));
      await settle();
      await settle();
    });
    // After the failed load the fields make way for the error panel, so nothing can be typed over
    // a post that was never read.
    expect(screen.queryByLabelText('Schrijf je titel...')).toBeNull();
    await tap('Probeer opnieuw');
    await act(settle);
    expect((title() as HTMLInputElement).value).toBe('Mijn bak');
    // With the body known after the retry, the same button now hands the post over.
    await tap('Post updaten');
    expect(onThreadUpdate).toHaveBeenCalledTimes(1);
  });
});
