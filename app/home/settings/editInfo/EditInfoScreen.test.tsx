/*
 * Drives the profile screen through its visible labels and buttons, against a stubbed fetch, and
 * checks what was sent, which dialog came up and whether the screen closed. Each test opens the
 * screen with default answers and replaces only the routes it is about. The groups cover saving
 * the name and address, changing the picture and removing the account, with failures next to the
 * successes. Presses wait for pending work to finish, so the expectations see the settled screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { json, stubFetchByPath, type SentCall } from '../../../foundation/api/testFetch';
import { Auth } from '../../../foundation/api';
import { setGoAuth } from '../../../foundation/user';
import { Navigation } from '../../../platform/navigation';
import { fakePicker } from '../../../platform/picker';
import { flush, showScreen } from '../settingsTestKit';
import { EditInfoScreen } from './EditInfoScreen';

/**
 * The name must match the profile route in the default answers, because the screen asks for the
 * forum profile by the name it has just loaded.
 */
const MARIEKE = { id: 1, name: 'Marieke', email: 'marieke@kavelo.test' };
const PROFILE = { data: { name: 'Marieke', avatar_path: 'http://community/storage/avatars/marieke.svg', forumProfile: { about: '' } } };

/**
 * Mounts the screen with a full set of working answers. The routes of a test are spread last and
 * so win over the defaults, including the user given as second argument. The light box is replaced
 * by a plain text of its title, which lets a test find the notice by that title.
 */
async function open(routes: Record<string, unknown> = {}, user: Record<string, unknown> = MARIEKE) {
  const sent = stubFetchByPath({ 'user-info': user, 'profiel/Marieke': PROFILE, 'PUT user-info': {}, 'POST users/delete': { deleted: true }, ...routes });
  const mounted = await showScreen('settings.EditInfo', EditInfoScreen, { 'lightBoxes.TextLightBox': (p: { title: string }) => <Text>{p.title}</Text> });
  return { sent, ...mounted };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, as if the field had been rewritten at once, not
 * key by key.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * The click starts asynchronous handlers, and the flush lets their promises and renders finish
 * before the test goes on.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};
/**
 * Leaves out the GET calls of loading, so a test can state exactly which changes reached the
 * server; an empty list means nothing was written.
 */
const writes = (sent: SentCall[]) => sent.filter((c) => c.method !== 'GET').map((c) => ({ call: `${c.method} ${c.path}`, body: c.body }));
/**
 * Returns a function rather than a response, so each call gets a new one; the body of a Response
 * can be read only once.
 */
const refused = (errors: Record<string, string[]>) => () => json(422, { error: { message: 'The given data was invalid.', errors } });

// A successful save pops the screen, which shows as a stack holding only the menu; after a failure
// the screen is still on top of it.
describe('saving the profile', () => {
  it.each([
    ['an untouched name is not sent, the address always', () => {}, { email: 'marieke@kavelo.test' }],
    ['a new name and address', () => {
      type('Gebruikersnaam', 'Marieke B');
      type('E-mailadres', 'marieke@tuin.test');
    }, { name: 'Marieke B', email: 'marieke@tuin.test' }],
    ['a name emptied again is not sent', () => type('Gebruikersnaam', ''), { email: 'marieke@kavelo.test' }],
  ])('%s', async (_case, change, body) => {
    const { sent, nav } = await open();
    change();
    await press('Opslaan');
    expect(writes(sent)).toEqual([{ call: 'PUT user-info', body }]);
    expect(nav.stackOf('menu')).toEqual(['menu']);
  });

  // An empty typed name counts as unchanged, so the field falls back to the loaded name instead of
  // staying blank.
  it('shows the loaded name again when the field is emptied', async () => {
    await open();
    type('Gebruikersnaam', '');
    expect(field('Gebruikersnaam').value).toBe('Marieke');
  });

  // The two cases reach the same empty field by different ways: a social sign-in address is
  // blanked while loading, an ordinary one is cleared by hand. Only the first shows the warning
  // text.
  it.each([
    ['a social sign-in address', { ...MARIEKE, email: 'm@privaterelay.appleid.com' }, true],
    ['an ordinary address emptied', MARIEKE, false],
  ])('with %s the empty address is refused before anything is sent', async (_case, user, social) => {
    const { sent, dialogs } = await open({}, user);
    if (!social) type('E-mailadres', '');
    expect(field('E-mailadres').value).toBe('');
    expect(screen.queryByText('Let op!') !== null).toBe(social);
    // The empty field shows its placeholder in grey, not as typed text.
    expect(field('E-mailadres').placeholder).toBe('Vul een email adres in');
    expect(field('E-mailadres').style.getPropertyValue('--placeholderTextColor')).toBe('#999AA4');
    await press('Opslaan');
    expect(dialogs.last).toMatchObject({ title: 'Oeps!', message: 'Je hebt nog geen e-mailadres ingevuld...' });
    // The address is checked before the request, so no PUT may appear here.
    expect(writes(sent)).toEqual([]);
  });

  // The first case reports both the address and the name, and the address wins: the notice opens
  // and no list is shown. In the others each refused field gives one line. A name error uses the
  // app's own text even where the server says "bezet", while avatar has no such text and shows the
  // server's "Te groot."
  it.each([
    ['a taken address opens the notice with its help link', { email: ['Dit e-mailadres is al in gebruik.'], name: ['x'] }, null, 'Dit e-mailadres is al bekend'],
    ['a taken name: one line per field', { name: ['Deze gebruikersnaam is al in gebruik.'] }, '- De opgegeven gebruikersnaam is al bekend bij ons!\n', null],
    ['a field without a text of ours shows the server\'s text', { name: ['bezet'], avatar: ['Te groot.'] }, '- De opgegeven gebruikersnaam is al bekend bij ons!\n- Te groot.\n', null],
  ])('%s', async (_case, errors, message, lightBox) => {
    const { dialogs, nav } = await open({ 'PUT user-info': refused(errors) });
    type('Gebruikersnaam', 'Henk');
    await press('Opslaan');
    if (message) expect(dialogs.last).toMatchObject({ title: 'Oeps!', message });
    if (lightBox) {
      expect(screen.getByText(lightBox)).toBeTruthy();
      expect(nav.tree().modals).toHaveLength(1);
    }
    // The typed name outlives the refusal, although the fields make way for a spinner while the
    // save runs.
    expect(field('Gebruikersnaam').value).toBe('Henk');
  });

  // None of these answers names refused fields, so all five end in the same general alert. The
  // HTML page counts as a failure despite its status 200.
  it.each([
    ['the server fails (500)', () => json(500, { error: 'server' })],
    ['the login is not accepted (401)', () => json(401, { error: 'unauthenticated' })],
    ['the answer is not JSON', () => new Response('<html>', { status: 200 })],
    ['no answer comes in time', () => Promise.reject(new Error('timeout'))],
    ['the device is offline', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('says the save failed and keeps what was typed when %s', async (_case, answer) => {
    // The screen logs each of these failures as a warning, which would otherwise fill the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dialogs, nav } = await open({ 'PUT user-info': answer });
    type('E-mailadres', 'nieuw@tuin.test');
    await press('Opslaan');
    expect(field('E-mailadres').value).toBe('nieuw@tuin.test');
    expect(dialogs.last).toMatchObject({ title: 'Niet opgeslagen' });
    expect(nav.stackOf('menu')).toEqual(['menu', 'screen']);
  });
});

describe('the picture', () => {
  // The name holds a slash and a space on purpose. Unencoded, the slash would split the path into
  // one segment too many. The stub's route keys write the space plainly, while the address handed
  // to fetch carries it as %20.
  it('uploads a picked photo as a multipart form under the encoded name and loads again', async () => {
    const picker = fakePicker();
    const { sent } = await open({
      'user-info': { ...MARIEKE, name: 'Jan/Piet K' },
      'profiel/Jan%2FPiet K': PROFILE,
      'POST users/Jan%2FPiet K/avatar': { data: {} },
      '*': () => new Response('jpeg', { status: 200 }),
    });
    await press('Profielfoto wijzigen');
    await picker.answer({ assets: [{ uri: 'blob:foto', width: 10, height: 10 }] });
    await flush();
    const upload = (globalThis.fetch as unknown as { mock: { calls: [string, RequestInit][] } }).mock.calls.find(([, init]) => init?.method === 'POST');
    expect(upload?.[0]).toContain('/users/Jan%2FPiet%20K/avatar');
    expect((upload?.[1].body as FormData).get('avatar')).toBeInstanceOf(Blob);
    // One load on opening and one after the upload; the second brings in the new picture.
    expect(sent.filter((c) => c.path === 'user-info')).toHaveLength(2);
  });

  // The profile request succeeds here but carries no forum part, which hides the picture button
  // and leaves the rest of the form working.
  it('is not shown for a member without a forum profile', async () => {
    await open({ 'profiel/Marieke': { data: { name: 'Marieke', forumProfile: null } } });
    expect(screen.queryByRole('button', { name: 'Profielfoto wijzigen' })).toBeNull();
    expect(field('Gebruikersnaam').value).toBe('Marieke');
  });
});

describe('removing the account', () => {
  // Records each switch to the login root, so the test can tell that it happened exactly once. The
  // confirmation must be answered before the server is asked for anything.
  it('logs out only once the server has removed it, then says so', async () => {
    const roots: string[] = [];
    setGoAuth(() => {
      roots.push('login');
      return Navigation.setRoot({ root: { component: { name: 'home.Menu' } } });
    });
    const { sent, dialogs } = await open();
    await press('Verwijder je account');
    expect(dialogs.last).toMatchObject({ title: 'Account verwijderen' });
    expect(dialogs.last?.message).toContain('\n\nWe kunnen deze actie ook niet meer terugdraaien!');
    dialogs.press('Doorgaan');
    await flush();
    expect(writes(sent)).toEqual([{ call: 'POST users/delete', body: undefined }]);
    expect(roots).toEqual(['login']);
    // Reading the token rejects when none is stored, so both outcomes are turned into words that
    // can be compared.
    expect(await Auth.retrieveToken().then(() => 'stored', () => 'none')).toBe('none');
    expect(dialogs.last?.title).toBe('Je account is succesvol verwijderd!');
  });

  // The answer is held back by keeping its resolve function, which freezes the screen in the
  // middle of the removal until the test lets it go on.
  it('shows its spinner while the server removes it, and takes no second press', async () => {
    setGoAuth(() => undefined);
    let answer: (() => void) | undefined;
    const { sent, dialogs } = await open({ 'POST users/delete': () => new Promise<Response>((resolve) => (answer = () => resolve(json(200, { deleted: true })))) });
    await press('Verwijder je account');
    dialogs.press('Doorgaan');
    await flush();
    const button = screen.getByRole('button', { name: 'Verwijder je account' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(button);
    await flush();
    // The second press must not even bring up the confirmation again; the single write at the end
    // shows that nothing was repeated.
    expect(dialogs.open).toHaveLength(0);
    answer?.();
    await flush();
    expect(writes(sent)).toEqual([{ call: 'POST users/delete', body: undefined }]);
  });

  // The token and the open screen are both checked, because a failed removal must stop before the
  // logout.
  it('keeps the member logged in with an alert when the removal fails', async () => {
    const roots: string[] = [];
    setGoAuth(() => roots.push('login'));
    const { dialogs, nav } = await open({ 'POST users/delete': () => json(500, { error: 'server' }) });
    await press('Verwijder je account');
    dialogs.press('Doorgaan');
    await flush();
    expect(roots).toEqual([]);
    expect(await Auth.retrieveToken()).toBe('token-marieke');
    expect(dialogs.last).toMatchObject({ title: 'Account niet verwijderd' });
    expect(nav.stackOf('menu')).toEqual(['menu', 'screen']);
  });
});
