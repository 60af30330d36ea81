/*
 * Draws a reply with its answers on screen and checks both what a member sees and which requests
 * go out. Before each test the stores, the sign-in token, the dialogs and the navigation are set
 * up anew. A test then stubs the network, renders a reply beside the navigation host, presses
 * buttons by their Dutch labels and compares the screen, the recorded dialogs and the sent
 * requests. The stub is put in place before rendering, so its record starts out empty. The rule
 * for empty text is checked directly, without a screen.
 */
import { loadReplyFieldFirst } from '../richtext/testReplyField';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { Auth } from '../../foundation/api';
import { json, stubFetch, type SentRequest } from '../../foundation/api/testFetch';
import { fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, settle, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import { OptionOverlayScreen } from '../overlays/OptionOverlayScreen';
import type { ForumReply, ForumThread } from '../records/forum';
import { isEmptyReplyText } from './replyText';
import { ReplyView } from './ReplyView';

// The browser's reply field needs a real page; the composer writes through the reply editor's own field.
vi.mock('../richtext/ReplyBodyField', () => import('../richtext/testReplyField'));
beforeAll(loadReplyFieldFirst);

// Whole screens are drawn here: on a busy machine a test takes longer than the usual 5 s.
vi.setConfig({ testTimeout: 20_000 });

/**
 * This and the dialogs below are assigned again before each test, so no dialog or open overlay
 * carries over from one test to the next.
 */
let nav: TestNavigation;
let dialogs: FakeDialogs;

/**
 * The signed-in member in these tests. Her id 1 decides ownership: a reply with user_id 1 is her
 * own, while the default reply below has user_id 2 and belongs to somebody else.
 */
const MARIEKE = { id: 1, name: 'Marieke', forumProfile: { favorite_count: 5 } };
const THREAD: ForumThread = { id: 3, slug: 'mijn-tomaten', channel_slug: 'groenten', user_id: 2, title: 'Tomaten' };
/**
 * The given fields are spread last and win over the defaults, so a test names just what matters to
 * it. A shallow spread replaces nested values whole: passing a creator with a name alone leaves no
 * avatar_path behind.
 */
const reply = (fields: Partial<ForumReply> = {}): ForumReply => ({
  id: 1,
  user_id: 2,
  body: '<div>Meer zon helpt</div>',
  created_at: '2026-06-02 10:00:00',
  favorite_count: 2,
  isFavorited: false,
  creator: { name: 'Henk', avatar_path: 'https://example.org/henk.png', favorite_count: 6 },
  children: [],
  ...fields,
});

// The order matters: the navigation is installed before screens are registered, and setRoot comes
// last because it names a screen registered above it. The root's id "thread" equals the
// componentId that the replies are rendered with.
beforeEach(async () => {
  installMemoryStores();
  await Auth.storeToken('test-token');
  dialogs = fakeDialogs();
  nav = installTestNavigation();
  Navigation.registerComponent('forum.ThreadOverview', () => () => <Text>draad</Text>);
  Navigation.registerComponent('forum.OptionOverlay', () => OptionOverlayScreen);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ThreadOverview', id: 'thread' } }] } } });
});

/**
 * The navigation host is drawn next to the reply so that the options overlay lands in the same
 * document and the screen queries can find it. The delete callback does nothing here, which is why
 * the deletion cases work on an answer inside the reply.
 */
function renderReply(r: ForumReply) {
  render(
    <View>
      <ReplyView componentId="thread" reply={r} baseUser={MARIEKE} thread={THREAD} favoriteCount={r.favorite_count} isReplyable onReplyDelete={() => undefined} />
      <NavigationHost />
    </View>,
  );
}

/**
 * Flattens each request to one comparable line: method, path without the leading "/api/", and the
 * body if there is one. A like becomes "POST replies/1/favorites []"; a request with an undefined
 * body ends after its path, so the exact comparison also proves that no body was sent.
 */
const requests = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api\//, '')}${r.body === undefined ? '' : ` ${String(r.body)}`}`);
/**
 * The click and the waiting share one act, so state changes that follow from pending promises are
 * drawn before the next expectation runs.
 */
const press = async (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
    await settle();
  });
/**
 * Answers are nested inside their reply's element, so reply 1 can hold several footers. Matches
 * come in document order, and the first one is taken as the reply's own.
 */
const footer = (id = 1) => within(within(screen.getByTestId(`reply-${id}`)).getAllByTestId('reply-footer')[0] as HTMLElement);
const openOptions = (id = 1) => press(footer(id).getByRole('button', { name: 'Opties van de reactie' }));
/**
 * Throws when no editor is open. Tests that expect a closed editor therefore use a query that
 * returns null instead.
 */
const editor = () => screen.getByPlaceholderText('Schrijf je reactie 🌱 ...') as HTMLTextAreaElement;

describe('the empty test', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['<div></div>', true],
    ['<div>  \n\t </div>', true],
    ['<div><br><br/><br /></div>', true],
    ['<div>&nbsp; </div>', true],
    ['<div>a</div>', false],
    ['<div><b>ja</b></div>', false],
    ['<div><a href="https://kavelo.nl">site</a></div>', false],
  ])('%j is empty: %s', (html, empty) => {
    // Blank markup is stripped and the rest must be the empty string. "<div>&nbsp; </div>" loses
    // its tags, the entity and the space, leaving nothing; "<div><b>ja</b></div>" keeps
    // "<b>ja</b>" and so counts as text. Undefined is empty before any stripping.
    expect(isEmptyReplyText(html)).toBe(empty);
  });
});

describe('a reply', () => {
  it('shows its author, picture and text; one without a creator shows "Onbekend" and no avatar', () => {
    renderReply(reply({ image_path: 'replies/slakken.svg' }));
    expect(screen.getByText('Henk')).toBeTruthy();
    expect(screen.getByText('Meer zon helpt')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Foto bij de reactie' })).toBeTruthy();
    // This second render adds to the document rather than replacing the first reply. The id 2
    // keeps the two apart, and the queries are scoped to it so that Henk's picture is not counted.
    render(<ReplyView componentId="thread" reply={reply({ id: 2, creator: null })} baseUser={MARIEKE} thread={THREAD} />);
    const anonymous = within(screen.getByTestId('reply-2'));
    expect(anonymous.getByText('Onbekend')).toBeTruthy();
    expect(anonymous.queryAllByRole('img')).toHaveLength(0);
  });

  it('under NSFW review it shows the notice in place of its picture, and its text', () => {
    renderReply(reply({ nsfw: true, image_path: 'replies/slakken.svg' }));
    expect(screen.getByText('Afbeelding(en) wordt gecontroleerd op NSFW content...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Foto bij de reactie' })).toBeNull();
    expect(screen.getByText('Meer zon helpt')).toBeTruthy();
  });

  it('liking another member\'s reply sends POST with [], unliking DELETE without a body', async () => {
    const { sent } = stubFetch();
    renderReply(reply());
    // The label carries the count, which changes with each press, so the pattern accepts any
    // number. The same element is pressed twice: the count goes from 2 to 3 and back to 2.
    const like = footer().getByRole('button', { name: /^Vind ik leuk, \d+$/ });
    await press(like);
    expect(footer().getByTestId('reply-like-count').textContent).toBe('3');
    await press(like);
    expect(footer().getByTestId('reply-like-count').textContent).toBe('2');
    expect(requests(sent)).toEqual(['POST replies/1/favorites []', 'DELETE replies/1/favorites']);
  });

  it('liking one\'s own reply shows the alert and sends nothing', async () => {
    const { sent } = stubFetch();
    renderReply(reply({ user_id: 1 }));
    await press(footer().getByRole('button', { name: /^Vind ik leuk, \d+$/ }));
    expect(dialogs.last).toMatchObject({ title: 'Je reactie is vast erg leuk...', message: 'maar het is helaas niet mogelijk om je eigen reactie leuk te vinden!' });
    expect(sent).toEqual([]);
  });
});

describe('the options', () => {
  // Ownership must hold whether the id comes as a number or as text, so "1" gives the same three
  // rows as 1. The rows are compared in order, so an extra or moved option fails too.
  it.each([
    ['one\'s own reply', 1, ['Dit is ongepast', 'Reactie verwijderen', 'Reactie bewerken']],
    ['the same id written as text', '1', ['Dit is ongepast', 'Reactie verwijderen', 'Reactie bewerken']],
    ['another member\'s reply', 2, ['Dit is ongepast']],
  ])('of %s are %j', async (_case, userId, rows) => {
    stubFetch();
    renderReply(reply({ user_id: userId }));
    await openOptions();
    // The overlay is reached through the parent of its report row. Searching the whole screen
    // would also count the buttons in the reply's footer.
    const overlay = screen.getByRole('button', { name: 'Dit is ongepast' }).parentElement as HTMLElement;
    expect(within(overlay).getAllByRole('button').map((b) => b.textContent)).toEqual(rows);
  });

  it('a report closes the overlay and sends POST reports with {}', async () => {
    const { sent } = stubFetch();
    renderReply(reply());
    await openOptions();
    await press(screen.getByRole('button', { name: 'Dit is ongepast' }));
    expect(nav.tree().modals).toEqual([]);
    expect(requests(sent)).toEqual(['POST replies/1/reports {}']);
  });
});

describe('editing one\'s own reply', () => {
  const startEdit = async () => {
    await openOptions();
    await press(screen.getByRole('button', { name: 'Reactie bewerken' }));
  };
  const save = () => press(screen.getByRole('button', { name: 'Plaats reactie' }));

  it('shows the current text without a picture picker; saving shows the new text at once, keeps the picture and sends it', async () => {
    const { sent } = stubFetch();
    renderReply(reply({ user_id: 1, image_path: 'replies/slakken.svg' }));
    await startEdit();
    expect(editor().value).toBe('Meer zon helpt');
    expect(screen.queryByRole('button', { name: 'Upload foto' })).toBeNull();
    fireEvent.change(editor(), { target: { value: 'Veel meer zon helpt' } });
    await save();
    expect(screen.getByText('Veel meer zon helpt')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Foto bij de reactie' })).toBeTruthy();
    // The editor works on plain text, while the request carries it wrapped in a div again. The
    // body names no picture, yet the picture is still on screen after saving.
    expect(requests(sent)).toEqual(['PATCH replies/1 {"body":"<div>Veel meer zon helpt</div>"}']);
  });

  // Null means the field is not touched at all; two spaces stand for an emptied text. The last
  // value tells both whether an alert appears and whether the editor stays open.
  it.each([
    ['unchanged', null, false],
    ['emptied', '  ', true],
  ])('an edit left %s sends nothing', async (_case, text, alerted) => {
    const { sent } = stubFetch();
    renderReply(reply({ user_id: 1 }));
    await startEdit();
    if (text !== null) fireEvent.change(editor(), { target: { value: text } });
    await save();
    expect(requests(sent)).toEqual([]);
    expect(dialogs.calls.map((c) => c.message)).toEqual(alerted ? ['Je kunt geen lege reactie plaatsen'] : []);
    // An emptied edit stays open; an unchanged one ends with the text as it was.
    expect(screen.queryByPlaceholderText('Schrijf je reactie 🌱 ...') !== null).toBe(alerted);
    if (!alerted) expect(screen.getByText('Meer zon helpt')).toBeTruthy();
  });
});

describe('answers', () => {
  // Answer 5 belongs to the signed-in member and can be deleted by her; answer 6 keeps the default
  // user_id 2.
  const withAnswers = () => reply({ children: [reply({ id: 5, user_id: 1, body: '<div>Dank je</div>', creator: { name: 'Marieke' } }), reply({ id: 6, body: '<div>Graag gedaan</div>' })] });

  it('"reageer" on an answer opens the editor of its reply under the last answer; pressing again closes it', async () => {
    renderReply(withAnswers());
    await press(footer(5).getByRole('button', { name: 'reageer' }));
    const top = screen.getByTestId('reply-1');
    // querySelectorAll returns elements in document order, so this list shows where the editor
    // stands. It comes after answer 6 although the button pressed was on answer 5, and the press
    // on answer 6 then closes that same editor.
    const order = Array.from(top.querySelectorAll('[data-testid]')).map((n) => n.getAttribute('data-testid'));
    expect(order.filter((id) => id === 'reply-6' || id === 'reply-composer')).toEqual(['reply-6', 'reply-composer']);
    await press(footer(6).getByRole('button', { name: 'reageer' }));
    expect(screen.queryByTestId('reply-composer')).toBeNull();
  });

  it.each([
    ['Annuleer', ['reply-5', 'reply-6'], []],
    ['Doorgaan', ['reply-6'], ['DELETE replies/5']],
  ])('deleting one\'s own answer, then "%s"', async (button, left, sentOut) => {
    const { sent } = stubFetch();
    renderReply(withAnswers());
    await openOptions(5);
    await press(screen.getByRole('button', { name: 'Reactie verwijderen' }));
    expect(dialogs.last).toMatchObject({ title: 'LET OP', message: 'Weet je zeker dat je je reactie wil verwijderen? \n \n  Dit kan niet meer teruggedraaid worden!' });
    // The dialog's button is pressed from outside React, so the press needs its own act for the
    // removal to be drawn before the check.
    await act(async () => {
      dialogs.press(button);
      await settle();
    });
    // The anchored pattern picks answers 5 and 6 alone, leaving out test ids such as
    // "reply-footer" and "reply-composer".
    expect(screen.queryAllByTestId(/^reply-[56]$/).map((n) => n.getAttribute('data-testid'))).toEqual(left);
    expect(requests(sent)).toEqual(sentOut);
  });

  it('a failed answer says so and keeps its text; the next press sends it', async () => {
    // The two responses are used up in order: the first press gets the 500, the second the 201
    // with the stored answer. Its id 9 is what the test later looks for inside reply 1.
    const { sent } = stubFetch(json(500, { error: 'boom' }), json(201, { data: reply({ id: 9, body: '<div>Ja!</div>' }) }));
    renderReply(reply());
    await press(footer().getByRole('button', { name: 'reageer' }));
    fireEvent.change(editor(), { target: { value: 'Ja!' } });
    await press(screen.getByRole('button', { name: 'Plaats reactie' }));
    expect(dialogs.last?.message).toBe('Je reactie is niet geplaatst. Je tekst en foto staan nog klaar, probeer het nog eens.');
    expect(editor().value).toBe('Ja!');
    await press(screen.getByRole('button', { name: 'Plaats reactie' }));
    expect(within(screen.getByTestId('reply-1')).getByTestId('reply-9')).toBeTruthy();
    expect(screen.queryByTestId('reply-composer')).toBeNull();
    // An answer goes to the replies of the post, addressed by the thread's channel_slug and slug,
    // not to a path under reply 1. Two identical lines show that the second press really sent
    // again.
    expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['POST /api/posts/groenten/mijn-tomaten/replies', 'POST /api/posts/groenten/mijn-tomaten/replies']);
  });
});
