/*
 * Walks the forum onboarding through its rendered buttons, fields and switches, from the welcome
 * step to the final save. The setup mounts the screen as the root of a stack, which lets the rules
 * open as a modal above it. Requests are answered by stubs chosen by method and path, and the list
 * of sent calls shows what a step wrote. The helpers press by visible label and wait for the work
 * behind the press; toLastStep chains them and has to start on the welcome step. One mock, shared
 * by the tests and reset before each, records that onboarding is done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../../foundation/api';
import { json, stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { fakeDialogs } from '../../platform/dialogs';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, settle, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import { User } from '../../foundation/user';
import { ForumAgreementScreen } from './ForumAgreementScreen';
import { ForumOnBoardingScreen } from './ForumOnBoardingScreen';

let nav: TestNavigation;
const done = vi.fn();
/**
 * A 422 with an entry under username is what the screen reads as an existing name. Other failures,
 * such as a 500, lead to the general alert instead.
 */
const taken = () => json(422, { error: { message: 'invalid', errors: { username: ['Deze gebruikersnaam is al in gebruik.'] } } });

// Order matters here: the stores are swapped before the token is saved, and both components are
// registered before the root that names one of them is set.
beforeEach(async () => {
  installMemoryStores();
  await Auth.saveToken('t');
  nav = installTestNavigation();
  done.mockReset();
  // The wrapper exists to pass the done mock in, since a registered component gets only its own
  // props from navigation.
  Navigation.registerComponent('forum.ForumOverview', () => ({ componentId }: { componentId: string }) => <ForumOnBoardingScreen componentId={componentId} onOnBoardingDone={done} />);
  Navigation.registerComponent('forum.OnBoarding.Agreement', () => ForumAgreementScreen);
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ForumOverview', id: 'forum' } }] } } });
    render(<NavigationHost />);
    await settle();
  });
});

/**
 * Waits two rounds because a press may start a chain: the answer to a request comes first, and the
 * step change that depends on it follows.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
    await settle();
  });
const typeName = (name: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Gebruikersnaam 🌱' }), { target: { value: name } });
/**
 * Gives null on the welcome step, which draws no bar, and otherwise the width as a percentage
 * string. With three steps after the welcome, the values are a third, two thirds and 100%.
 */
const progress = () => {
  const bar = screen.queryByTestId('forum-onboarding-progress');
  return bar ? (bar.firstElementChild?.firstElementChild as HTMLElement).style.width : null;
};

/**
 * Leaves the welcome step, types a name, then saves twice: the first save runs the name check, the
 * second leaves the notifications step. Routes passed in are spread last, so they replace a
 * default answer for the same key.
 */
async function toLastStep(routes: Record<string, unknown> = {}): Promise<SentCall[]> {
  const sent = stubFetchByPath({ 'POST check-username': { available: true }, 'PUT user-info': {}, 'POST profiel/push-notifications': {}, 'DELETE profiel/push-notifications': {}, ...routes });
  await press('Verder');
  typeName('Tuinkabouter');
  await press('Opslaan');
  await press('Opslaan');
  return sent;
}

describe('steps', () => {
  it('goes forward with the progress bar and back without losing what was typed', async () => {
    expect(screen.getByText(/Welkom in de/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Terug' })).toBeNull();
    expect(progress()).toBeNull();
    await toLastStep();
    expect(screen.getByText('Veel plezier!')).toBeTruthy();
    expect(progress()).toBe('100%');
    // Set before going back, so that the end of the test can prove the consent outlives the steps
    // being left.
    fireEvent.click(screen.getByRole('switch', { name: 'Daarmee ga ik akkoord' }));
    await press('Terug');
    // Back from the third of three steps to the second: 2 / 3 of 100 is about 66.67, hence the
    // comparison by closeness rather than by string.
    expect(parseFloat(progress() ?? '')).toBeCloseTo(200 / 3);
    // Notifications start switched on, so this one click turns them off; the check on the way
    // forward expects false.
    fireEvent.click(screen.getByRole('switch', { name: 'Ontvang notificaties' }));
    await press('Terug');
    expect(parseFloat(progress() ?? '')).toBeCloseTo(100 / 3);
    expect((screen.getByRole('textbox', { name: 'Gebruikersnaam 🌱' }) as HTMLInputElement).value).toBe('Tuinkabouter');
    await press('Terug');
    expect(progress()).toBeNull();
    await press('Verder');
    // Nothing is typed on this second pass: the kept name goes through the check again and the
    // step moves on.
    await press('Opslaan');
    expect((screen.getByRole('switch', { name: 'Ontvang notificaties' }) as HTMLInputElement).checked).toBe(false);
    await press('Opslaan');
    expect((screen.getByRole('switch', { name: 'Daarmee ga ik akkoord' }) as HTMLInputElement).checked).toBe(true);
  });

  it('opens the rules and closes them with the arrow', async () => {
    await toLastStep();
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'voorwaarden en spelregels' }));
      await settle();
    });
    // The rules get a modal stack of their own, leaving the onboarding mounted on its last step
    // underneath.
    expect(nav.tree().modals.map((m) => m.stack.screens[0]?.name)).toEqual(['forum.OnBoarding.Agreement']);
    expect(screen.getByText('Voorwaarden en spelregels')).toBeTruthy();
    await act(async () => {
      // The step below has a back button with the same label. The modal comes later in the
      // document, so the last match is its arrow.
      fireEvent.click(screen.getAllByRole('button', { name: 'Terug' }).at(-1) as HTMLElement);
      await settle();
    });
    expect(nav.tree().modals).toEqual([]);
  });
});

describe('the name check', () => {
  // The two booleans say whether the message under the name and the alert are expected. When both
  // are false the name was accepted and the step must have been left.
  it.each<[string, () => void, boolean, boolean]>([
    ['a free name goes on', () => stubFetchByPath({ 'POST check-username': { available: true } }), false, false],
    ['a taken name shows that it exists', () => stubFetchByPath({ 'POST check-username': taken() }), true, false],
    ['a server error shows the errors alert', () => stubFetchByPath({ 'POST check-username': json(500, { error: 'boom' }) }), false, true],
    ['no connection shows the errors alert', () => vi.spyOn(User, 'checkUserName').mockRejectedValue(new TypeError('Failed to fetch')), false, true],
  ])('%s', async (_case, serve, nameError, alert) => {
    const dialogs = fakeDialogs();
    serve();
    // In the case without a connection the method is already mocked by serve(). This spy sets no
    // result of its own, so the rejection stays in force.
    const check = vi.spyOn(User, 'checkUserName');
    await press('Verder');
    typeName('  ');
    await press('Opslaan');
    // A name of spaces only still goes to the check, as typed.
    expect(check).toHaveBeenCalledWith('  ');
    // The name field exists on the name step only, so finding it means the screen did not move on.
    const stayed = screen.queryByRole('textbox', { name: 'Gebruikersnaam 🌱' }) !== null;
    expect(stayed).toBe(nameError || alert);
    expect(screen.queryByText('Deze naam bestaat al') !== null).toBe(nameError);
    expect(dialogs.calls.length > 0).toBe(alert);
  });

  it('locks the field while the check runs', async () => {
    fakeDialogs();
    // Holds the reject function of a promise that stays open, which keeps the check running for as
    // long as the test needs. The promise runs its callback at once, so the placeholder is
    // replaced before the first press.
    let refuse: (e: unknown) => void = () => undefined;
    vi.spyOn(User, 'checkUserName').mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    await press('Verder');
    typeName('Tuinkabouter');
    await press('Opslaan');
    expect((screen.getByRole('textbox', { name: 'Gebruikersnaam 🌱' }) as HTMLInputElement).readOnly).toBe(true);
    // A failed check must unlock the field, or the member could not correct the name and try
    // again.
    await act(async () => {
      refuse(new TypeError('Failed to fetch'));
      await settle();
      await settle();
    });
    expect((screen.getByRole('textbox', { name: 'Gebruikersnaam 🌱' }) as HTMLInputElement).readOnly).toBe(false);
  });
});

describe('the final save', () => {
  it.each([
    [true, 'POST'],
    [false, 'DELETE'],
  ])('with pushes %s sends the name and %s push-notifications, once however often it is tapped', async (pushes, method) => {
    const sent = stubFetchByPath({ 'POST check-username': { available: true }, 'PUT user-info': {}, [`${method} profiel/push-notifications`]: {} });
    await press('Verder');
    typeName('Tuinkabouter');
    await press('Opslaan');
    if (!pushes) fireEvent.click(screen.getByRole('switch', { name: 'Ontvang notificaties' }));
    await press('Opslaan');
    // Leaves out the name check, which is a question and not a write. As a function it reads the
    // growing list anew at both places where it is used.
    const writes = () => sent.filter((c) => c.path !== 'check-username').map((c) => `${c.method} ${c.path}`);
    // Pressed before the consent switch is on: nothing may be written yet.
    await press('Naar de community');
    expect(writes()).toEqual([]);
    fireEvent.click(screen.getByRole('switch', { name: 'Daarmee ga ik akkoord' }));
    // Both clicks fall in the same act without a wait between them, so the second arrives while
    // the first save is still under way.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Naar de community' }));
      fireEvent.click(screen.getByRole('button', { name: 'Naar de community' }));
      await settle();
      await settle();
    });
    // The order is part of the check: the name is written first, the notification choice after it.
    expect(writes()).toEqual(['PUT user-info', `${method} profiel/push-notifications`]);
    expect(sent.find((c) => c.path === 'user-info')?.body).toEqual({ name: 'Tuinkabouter' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('that fails shows the errors alert and stays on the last step for a new try', async () => {
    const dialogs = fakeDialogs();
    // Only the second write fails here. The name has been accepted by then, yet onboarding may not
    // count as done.
    await toLastStep({ 'POST profiel/push-notifications': json(500, { error: 'boom' }) });
    fireEvent.click(screen.getByRole('switch', { name: 'Daarmee ga ik akkoord' }));
    await press('Naar de community');
    expect(done).not.toHaveBeenCalled();
    expect(dialogs.last?.message).toBe('Zorg dat je verbinding hebt met het internet');
    expect(screen.getByText('Veel plezier!')).toBeTruthy();
  });
});
