/*
 * Serves the account calls by reading and changing rows of the dev state's tables in place; there
 * is no separate save step. Handlers check the body first and answer with messages per field, so a
 * refused request leaves the tables as they were. Calls behind the login work on `req.user`, which
 * has to be the row object of the users table itself for a change to last. Registration makes an
 * unconfirmed account, and sign-in turns such an account away until `confirmed` is no longer
 * false.
 */
import { bodyOf, invalid } from '../core/answers';
import type { DevApi } from '../core/server';
import type { DevUser } from '../core/types';

// The main API's account endpoints: login, registration, password reset, the user record,
// forum name check, account removal, device tokens and push preferences.

interface DeviceToken {
  user_id: number;
  platform: 'android' | 'ios';
  token: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/** The user record as the app reads it: never the password or the token. */
function publicUser(user: DevUser): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(user)) {
    // Fields are left out by name, so a new field on the user goes to the app unless it is added
    // here.
    if (key !== 'password' && key !== 'token' && key !== 'confirmed') out[key] = value;
  }
  return out;
}

/**
 * A missing value or one of another type becomes '', so it gets the same message as an empty
 * field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Names and e-mail addresses that differ only in case count as the same.
 */
const same = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** An ISO date-time (or any date text) as the server keeps it: "YYYY-MM-DD HH:mm:ss" in UTC. */
function utcDateTime(value: unknown): string | null | undefined {
  // Three outcomes: null means no time and is kept, undefined marks an invalid value, and a string
  // is the converted time. A time part of 09:30:00+02:00 comes out as 07:30:00; the cut at 19
  // characters drops the milliseconds and the "Z".
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return undefined;
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export function register(api: DevApi): void {
  // Fetched on each call, so a handler works with the table as it is at that request.
  const users = () => api.state.users();
  const deviceTokens = () => api.state.table<DeviceToken[]>('device-tokens', []);

  api.main(
    'POST',
    'user/signin',
    (req) => {
      const body = bodyOf(req);
      const email = text(body.email);
      // Not trimmed, unlike the e-mail address: spaces count as part of a password, here and at
      // registration.
      const password = typeof body.password === 'string' ? body.password : '';
      const errors: Record<string, string[]> = {};
      if (!email) errors.email = ['Vul je e-mailadres in.'];
      if (!password) errors.password = ['Vul je wachtwoord in.'];
      if (Object.keys(errors).length) return invalid(errors);
      const user = users().find((u) => same(u.email, email) && u.password === password);
      if (!user) return { status: 401, body: { error: { message: 'invalid_credentials' } } };
      // Comes after the password check, so only someone with the right password hears that the
      // account is unconfirmed.
      if (user.confirmed === false) return { status: 403, body: { error: { message: 'account_not_confirmed' } } };
      const token = api.state.issueToken(user);
      // The token is given twice, in the body and as a bearer header.
      return { body: { token }, headers: { Authorization: `Bearer ${token}` } };
    },
    { auth: false },
  );

  api.main(
    'POST',
    'user/create',
    (req) => {
      const body = bodyOf(req);
      const email = text(body.email);
      const password = typeof body.password === 'string' ? body.password : '';
      const name = text(body.name);
      const errors: Record<string, string[]> = {};
      // The duplicate check runs only for a well-formed address, so the field gets one message at
      // most.
      if (!EMAIL.test(email)) errors.email = ['Dit is geen geldig e-mailadres.'];
      else if (users().some((u) => same(u.email, email))) errors.email = ['Dit e-mailadres is al in gebruik.'];
      if (password.length < MIN_PASSWORD) errors.password = [`Het wachtwoord moet minstens ${MIN_PASSWORD} tekens hebben.`];
      // The name may be left empty at registration, and an empty one is not compared with other
      // users.
      if (name && users().some((u) => same(u.name, name))) errors.name = ['Deze gebruikersnaam is al in gebruik.'];
      if (Object.keys(errors).length) return invalid(errors);
      const rows = users();
      // A new account must be confirmed by e-mail before it can log in.
      const user: DevUser = { id: api.state.nextId('users', rows), name, email, password, confirmed: false, show_plant_names: true };
      // Pushing onto the table's own array is what stores the account.
      rows.push(user);
      return { status: 201, body: { message: 'confirmation_sent', user: publicUser(user) } };
    },
    { auth: false },
  );

  api.main(
    'POST',
    'password/email',
    (req) => {
      const email = text(bodyOf(req).email);
      // Only the answer depends on the address; no reset link or token is recorded in the state.
      if (!email || !users().some((u) => same(u.email, email))) return invalid({ email: ['Dit e-mailadres is niet bekend.'] });
      return { body: { message: 'reset_link_sent' } };
    },
    { auth: false },
  );

  api.main('GET', 'user-info', (req) => ({ body: publicUser(req.user) }));

  api.main('PUT', 'user-info', (req) => {
    const body = bodyOf(req);
    const errors: Record<string, string[]> = {};
    // Leaves out the user's own row, so sending the current name again, or only changing its case,
    // is no duplicate.
    const others = users().filter((u) => u.id !== req.user.id);
    // Only fields present in the body are checked and changed; a field left out keeps its value.
    if ('name' in body) {
      const name = text(body.name);
      if (!name) errors.name = ['Vul een gebruikersnaam in.'];
      else if (others.some((u) => same(u.name, name))) errors.name = ['Deze gebruikersnaam is al in gebruik.'];
    }
    if ('email' in body) {
      const email = text(body.email);
      if (!EMAIL.test(email)) errors.email = ['Dit is geen geldig e-mailadres.'];
      else if (others.some((u) => same(u.email, email))) errors.email = ['Dit e-mailadres is al in gebruik.'];
    }
    if ('show_plant_names' in body && typeof body.show_plant_names !== 'boolean') errors.show_plant_names = ['Moet waar of onwaar zijn.'];
    // Must stay ahead of the first assignment: with a good name and a bad e-mail address, neither
    // is changed.
    if (Object.keys(errors).length) return invalid(errors);
    if ('name' in body) {
      req.user.name = text(body.name);
      // The community server knows the member by the same name.
      const member = api.state.table<{ id: number; name: string }[]>('community-members', []).find((m) => m.id === req.user.id);
      if (member) member.name = req.user.name;
    }
    if ('email' in body) req.user.email = text(body.email);
    if ('show_plant_names' in body) req.user.show_plant_names = body.show_plant_names;
    return { body: publicUser(req.user) };
  });

  api.main('POST', 'check-username', (req) => {
    const username = text(bodyOf(req).username);
    if (!username) return invalid({ username: ['Vul een gebruikersnaam in.'] });
    // The user's own name counts as available, in line with the update above.
    if (users().some((u) => u.id !== req.user.id && same(u.name, username))) return invalid({ username: ['Deze gebruikersnaam is al in gebruik.'] });
    return { body: { available: true } };
  });

  api.main('POST', 'users/delete', (req) => {
    const rows = users();
    // indexOf compares by identity, so this needs `req.user` to be the row itself, not a copy with
    // the same id.
    rows.splice(rows.indexOf(req.user), 1);
    // Ends every session of the user, on other devices too. A Map allows entries to be deleted
    // while it is being iterated.
    for (const [token, id] of api.state.tokens) if (id === req.user.id) api.state.tokens.delete(token);
    const tokens = deviceTokens();
    // The kept rows are collected before splice empties the array. Changing the array in place
    // matters, as the table holds this very array; assigning a new one to `tokens` would leave the
    // table unchanged.
    tokens.splice(0, tokens.length, ...tokens.filter((t) => t.user_id !== req.user.id));
    return { body: { deleted: true } };
  });

  for (const platform of ['android', 'ios'] as const) {
    api.main('POST', `device-tokens/${platform}`, (req) => {
      const token = text(bodyOf(req).token);
      if (!token) return invalid({ token: ['Het apparaattoken ontbreekt.'] });
      const rows = deviceTokens();
      // Registering the same token again adds no second row but gets the same answer. A user can
      // have several tokens per platform, one for each device.
      if (!rows.some((t) => t.user_id === req.user.id && t.platform === platform && t.token === token)) {
        rows.push({ user_id: req.user.id, platform, token });
      }
      return { body: { registered: true } };
    });
  }

  // Two older preference calls: forum pushes on or off, and a preferred time of day for pushes.
  api.main('POST', 'likes-app-notifications', (req) => {
    const status = bodyOf(req).status;
    // No conversion takes place: the string "true" or the number 1 is refused.
    if (typeof status !== 'boolean') return invalid({ status: ['Moet waar of onwaar zijn.'] });
    req.user.likes_app_notifications = status;
    return { body: { status } };
  });

  api.main('POST', 'preferred-notification-time', (req) => {
    const time = bodyOf(req).time;
    // null is allowed and clears the preference, whereas a missing field is refused. A string is
    // stored as it was sent, with no check on its format.
    if (time !== null && (typeof time !== 'string' || time.trim() === '')) return invalid({ time: ['Dit is geen geldige tijd.'] });
    req.user.preferred_notification_time = time;
    return { body: { time } };
  });

  api.main('POST', 'users/notification-preferences', (req) => {
    const body = bodyOf(req);
    const errors: Record<string, string[]> = {};
    for (const flag of ['task_notifications', 'checkup_notifications']) {
      if (typeof body[flag] !== 'boolean') errors[flag] = ['Moet waar of onwaar zijn.'];
    }
    // Converted times wait here until both fields and both flags have passed.
    const times: Record<string, string | null> = {};
    for (const field of ['task_notifications_time', 'checkup_notifications_time']) {
      const value = utcDateTime(body[field]);
      // Compares with undefined, not for falsiness, because null is a valid value that switches
      // the time off.
      if (value === undefined) errors[field] = ['Dit is geen geldige tijd.'];
      else times[field] = value;
    }
    if (Object.keys(errors).length) return invalid(errors);
    req.user.task_notifications = body.task_notifications;
    req.user.checkup_notifications = body.checkup_notifications;
    // Both keys are present by now, since a failed one would have returned above.
    Object.assign(req.user, times);
    return {
      body: {
        task_notifications: req.user.task_notifications,
        checkup_notifications: req.user.checkup_notifications,
        ...times,
      },
    };
  });
}
