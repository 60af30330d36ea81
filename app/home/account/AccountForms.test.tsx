/*
 * Runs the login, registration and password reset screens inside a real navigation host, with
 * dialogs and fetch replaced by fakes. Each test opens a screen on top of a bare options screen,
 * types and presses as a user would, then checks the requests sent, the alerts recorded and the
 * screens left on the stack. Work that changes React state is wrapped in act and followed by
 * settle, so that pending promises and navigation finish before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { settle, installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { fakeDialogs, restoreDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Auth } from '../../foundation/api';
import { json, stubFetch } from '../../foundation/api/testFetch';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { PasswordResetScreen } from './PasswordResetScreen';

let nav: TestNavigation;
let dialogs: FakeDialogs;
/**
 * One spy serves all tests, so its calls are wiped before each of them.
 */
const onBoardingComplete = vi.fn();

beforeEach(async () => {
  nav = installTestNavigation();
  dialogs = fakeDialogs();
  onBoardingComplete.mockReset();
  // The options screen renders nothing; it is only the bottom of the stack, and its id is what the
  // pushes and the stack checks refer to.
  Navigation.registerComponent('account.LoginOptions', () => () => null);
  Navigation.registerComponent('account.Login', () => LoginScreen);
  Navigation.registerComponent('account.Register', () => RegisterScreen);
  Navigation.registerComponent('account.PasswordReset', () => PasswordResetScreen);
  render(<NavigationHost />);
  // The host is rendered before the root is set, and act lets the resulting update finish before a
  // test pushes onto the stack.
  await act(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'account.LoginOptions', id: 'options' } }] } } }));
});
// Puts back the real dialogs and the global fetch, so a stubbed reply cannot leak into the next
// test.
afterEach(() => {
  restoreDialogs();
  vi.unstubAllGlobals();
});

async function open(name: 'account.Login' | 'account.Register' | 'account.PasswordReset') {
  await act(async () => {
    await Navigation.push('options', { component: { name, passProps: { onBoardingComplete } } });
    await settle();
  });
}

/** The field of the screen on top (the screens below stay mounted). */
function field(label: string): HTMLInputElement {
  // Login and password reset both have an "E-mail" field and can be mounted together; the last
  // match belongs to the screen pushed last.
  return screen.getAllByLabelText(label).at(-1) as HTMLInputElement;
}

function type(label: string, text: string) {
  fireEvent.change(field(label), { target: { value: text } });
}

/**
 * Counts the marks in the whole document by image address, including those on screens lower in the
 * stack.
 */
const wrongMarks = () => Array.from(document.querySelectorAll('img')).filter((img) => (img.getAttribute('src') ?? '').includes('validation-wrong')).length;

/**
 * Settles twice because one press can set off a chain: the request is answered first, and the
 * screen's reaction to the answer follows. The name must match exactly one button, otherwise
 * getByRole throws.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
    await settle();
  });
}

/**
 * Parses the request bodies, so that the checks compare values and not JSON text.
 */
const bodies = (sent: { body: BodyInit | null | undefined }[]) => sent.map((r) => JSON.parse(String(r.body)) as unknown);

describe('autofill', () => {
  it.each([
    ['account.Login', 'E-mail', 'email'],
    ['account.Login', 'Wachtwoord', 'current-password'],
    ['account.Register', 'E-mail', 'email'],
    ['account.Register', 'Wachtwoord', 'new-password'],
    ['account.Register', 'Gebruikersnaam (niet veplicht)', 'username'],
    ['account.PasswordReset', 'E-mail', 'email'],
  ] as const)('%s: the field "%s" asks for %s', async (name, label, value) => {
    await open(name);
    expect(field(label).getAttribute('autocomplete')).toBe(value);
  });
});

describe('login', () => {
  // Each row spoils just one of the two fields. In the second, the address does contain a dot, but
  // not after the "@", so looking for a dot anywhere would wrongly accept it.
  it.each([
    ['an empty address', '', 'geheim'],
    ['an address whose only "." is before the "@"', 'mar.ieke@kavelo', 'geheim'],
    ['no password', 'marieke@kavelo.test', ''],
  ])('sends nothing with %s and marks both fields wrong', async (_label, email, password) => {
    const { sent } = stubFetch();
    await open('account.Login');
    type('E-mail', email);
    type('Wachtwoord', password);
    await press('Log in');
    expect(sent).toHaveLength(0);
    expect(dialogs.calls).toHaveLength(0);
    // Two marks although one field is bad: the form does not tell which of them is wrong.
    expect(wrongMarks()).toBe(2);
  });

  it('a failure keeps the address, empties the password, and a second press without typing sends nothing', async () => {
    const { sent } = stubFetch(json(401, { error: { message: 'invalid_credentials' } }));
    await open('account.Login');
    type('E-mail', 'marieke@kavelo.test');
    type('Wachtwoord', 'fout');
    await press('Log in');
    expect(dialogs.calls.map((c) => [c.title, c.buttons?.map((b) => b.text)])).toEqual([['Ai, dat ging niet helemaal goed ;-)', ['Doorgaan']]]);
    expect(field('E-mail').value).toBe('marieke@kavelo.test');
    expect(field('Wachtwoord').value).toBe('');
    // The failure emptied the password, so this press stops at the form's own check and the count
    // stays at the one request made before.
    await press('Log in');
    expect(sent).toHaveLength(1);
    expect(onBoardingComplete).not.toHaveBeenCalled();
  });

  it('a success stores the token and completes, once however often it is pressed', async () => {
    // Holds the resolver of the pending request. The stub fills it when fetch is called, which
    // lets the test look at the waiting screen before it answers.
    let answer: (r: Response) => void = () => undefined;
    const { sent } = stubFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    await open('account.Login');
    type('E-mail', 'marieke@kavelo.test');
    type('Wachtwoord', 'moestuin123');
    // Both clicks come before anything settles, so the second meets a login that is still
    // unanswered. The single body checked below shows that it sent nothing.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
      fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
      await settle();
    });
    expect(screen.getByText('Proberen in te loggen...')).toBeTruthy();
    await act(async () => {
      answer(json(200, { token: 'T#rest' }));
      await settle();
      await settle();
    });
    expect(bodies(sent)).toEqual([{ email: 'marieke@kavelo.test', password: 'moestuin123' }]);
    // The reply held "T#rest": only the part before the "#" is stored.
    expect(await Auth.retrieveToken()).toBe('T');
    expect(onBoardingComplete).toHaveBeenCalledTimes(1);
  });
});

describe('registration', () => {
  it('success alerts "Valideren", returns to the login options and stores no token', async () => {
    const { sent } = stubFetch(json(201, { message: 'confirmation_sent' }));
    await open('account.Register');
    type('E-mail', 'nieuw@kavelo.test');
    type('Wachtwoord', 'zaadjes');
    await press('Maak account');
    expect(bodies(sent)).toEqual([{ email: 'nieuw@kavelo.test', password: 'zaadjes' }]);
    expect(dialogs.calls.map((c) => c.title)).toEqual(['Valideren']);
    // Leaving the form takes another round after the alert, so the stack is read only after
    // settling again.
    await act(settle);
    expect(nav.stackOf('options')).toEqual(['options']);
    // Without a stored token the lookup rejects with undefined, not with an error. A new account
    // has to be confirmed first, so registering must not log the user in.
    await expect(Auth.retrieveToken()).rejects.toBeUndefined();
  });

  it('a time-out alerts the general text with two empty lines and brings the form back', async () => {
    stubFetch(() => Promise.reject(new Error('timeout')));
    await open('account.Register');
    type('E-mail', 'nieuw@kavelo.test');
    type('Wachtwoord', 'zaadjes');
    type('Gebruikersnaam (niet veplicht)', 'Tuinder');
    await press('Maak account');
    // The text ends in a space and two line breaks, the place where error messages would follow; a
    // time-out brings none.
    expect(dialogs.calls[0]?.message).toBe('Er ging iets verkeerd, probeer het nog een keer. Eventuele foutmeldingen worden hieronder weergegeven. \n\n');
    expect(screen.queryByText('Proberen een account aan te maken voor je...')).toBeNull();
    // The typed name is still there after the progress text has gone, so the user can retry
    // without filling in the form again.
    expect(field('Gebruikersnaam (niet veplicht)').value).toBe('Tuinder');
  });
});

describe('password reset', () => {
  // Goes through the login screen and not straight to the reset, so that there is a login screen
  // to return to.
  it('sends nothing for an empty field; a success alert\'s "Oké" returns to the login screen', async () => {
    const { sent } = stubFetch(json(200, { message: 'reset_link_sent' }));
    await open('account.Login');
    await press('Wachtwoord vergeten');
    await press('Wachtwoord aanvragen');
    expect(sent).toHaveLength(0);
    // This form has one field, and the login screen mounted below it adds no marks.
    expect(wrongMarks()).toBe(1);
    type('E-mail', 'marieke@kavelo.test');
    await press('Wachtwoord aanvragen');
    const alert = dialogs.calls[0];
    expect([alert?.title, alert?.options?.cancelable, alert?.buttons?.map((b) => b.text)]).toEqual(['Top, je bent er bijna', false, ['Oké']]);
    // The fake only records the alert, so the button is pressed by calling its handler; the screen
    // is left through that handler.
    await act(async () => {
      alert?.buttons?.[0]?.onPress?.();
      await settle();
    });
    // Options and login remain: the reset screen was the third on the stack and has been popped.
    expect(nav.stackOf('options')).toHaveLength(2);
    expect(screen.getByText('Inloggen')).toBeTruthy();
  });

  it('any failure shows the unknown-address alert', async () => {
    // Fetch rejects with a TypeError when the network fails, so no server reply is involved, yet
    // the alert is the one about the address. The form stays open for another try.
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await open('account.PasswordReset');
    type('E-mail', 'marieke@kavelo.test');
    await press('Wachtwoord aanvragen');
    expect(dialogs.calls.map((c) => [c.title, c.message])).toEqual([['Fout', 'Je e-mailadres is niet bekend in ons systeem. Controleer het adres en probeer het nog een keer.']]);
    expect(screen.getByRole('button', { name: 'Wachtwoord aanvragen' })).toBeTruthy();
  });
});
