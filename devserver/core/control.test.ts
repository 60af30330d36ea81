import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevControl } from '../client';
import { startDevServer, type DevServer } from '../index';

// The control calls and the fault engine that the tests of the app steer the stand-in with.
const PORTS = { main: 0, community: 0, shop: 0, search: 0 };
/**
 * Filled in the first hook, because the port is unknown until the server listens. Code that runs
 * while the tests are being collected, such as the `it.each` tables, still sees the starting
 * values.
 */
let ROOT = '';
let control: DevControl;
let server: DevServer;

beforeAll(async () => {
  // Ports the system chooses: no other run on this machine can hold them.
  server = await startDevServer({ basePort: 0 });
  Object.assign(PORTS, server.ports);
  ROOT = `http://127.0.0.1:${PORTS.main}`;
  control = new DevControl(ROOT);
});
// Returned as a promise, so the runner waits for the close.
afterAll(() => server.close());
// The exact log and fault counts below rely on this: each test starts with no faults, no delay and
// an empty log.
beforeEach(() => control.reset());

/**
 * A token from the seed data. The push preference tests expect it to belong to the user with id 1.
 */
const TOKEN = 'demo-token-marieke';

/**
 * The default for `root` is worked out at each call, so it picks up the address set in the hook. A
 * `headers` in `init` replaces the JSON header as a whole, because the spread comes last.
 */
async function call(path: string, init: RequestInit = {}, root = ROOT): Promise<{ status: number; text: string; type: string | null }> {
  const res = await fetch(`${root}/api/${path}`, { headers: { 'Content-Type': 'application/json' }, ...init });
  return { status: res.status, text: await res.text(), type: res.headers.get('content-type') };
}
const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });

describe('faults', () => {
  // Each row gives a fault and the exact status, text and content type it must produce. A row
  // without a status expects 200, raw text without a type expects `text/html`, and a status
  // without a body expects `{"error":"fault"}`. In the last row the prefix `pi` has to catch the
  // path `ping`.
  it.each([
    ['a status with a JSON body', { path: 'ping', status: 503, body: { error: 'down' } }, 503, '{"error":"down"}', 'application/json'],
    ['a body that is not JSON', { path: 'ping', raw: '<html>kapot</html>' }, 200, '<html>kapot</html>', 'text/html'],
    ['a raw body of a given type', { path: 'ping', raw: 'ok', contentType: 'text/plain; charset=utf-8' }, 200, 'ok', 'text/plain; charset=utf-8'],
    ['JSON that cannot be read', { path: 'ping', raw: '{"ok":', contentType: 'application/json' }, 200, '{"ok":', 'application/json'],
    ['a path prefix', { pathPrefix: 'pi', status: 500 }, 500, '{"error":"fault"}', 'application/json'],
  ])('%s answers as set', async (_name, fault, status, text, type) => {
    await control.fault(fault);
    expect(await call('ping')).toEqual({ status, text, type });
  });

  // In each row one field does not fit a GET of `ping` on the main server. All the fields a fault
  // sets must match, so one mismatch is enough to let the real answer through.
  it.each([
    ['another method', { path: 'ping', method: 'POST', status: 500 }],
    ['another server', { path: 'ping', server: 'community' as const, status: 500 }],
    ['another path', { path: 'pong', status: 500 }],
  ])('a fault for %s leaves the answer alone', async (_name, fault) => {
    await control.fault(fault);
    expect(await call('ping')).toMatchObject({ status: 200, text: '{"ok":true}' });
  });

  // The count goes from 2 to 1 on the first call and to 0 on the second, which removes the fault.
  // The third call reaches the route.
  it('a fault with times counts down and then goes', async () => {
    await control.fault({ path: 'ping', status: 500, times: 2 });
    const statuses = [];
    // One call at a time, so that the order of the statuses is the order in which the fault was
    // used up.
    for (let i = 0; i < 3; i++) statuses.push((await call('ping')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('a hanging path never answers; clearing the faults and a reset end it for later requests', async () => {
    await control.fault({ path: 'ping', hang: true });
    // The call loses the race against a timer of 150 ms. It stays pending afterwards, and clearing
    // the faults does not answer it; the race has already attached a handler to it, so a later
    // failure is not reported as unhandled.
    const hung = await Promise.race([call('ping').then(() => 'answered'), new Promise((r) => setTimeout(() => r('waiting'), 150))]);
    expect(hung).toBe('waiting');
    await control.clearFaults();
    expect((await call('ping')).status).toBe(200);
    // A hung request is logged with -1 in place of a status. The control calls in between do not
    // show up, since they are handled before anything is logged.
    expect((await control.requests()).map((r) => r.status)).toEqual([-1, 200]);
  });

  it('a delay holds every answer back', async () => {
    await control.delay(120);
    const started = Date.now();
    await call('ping');
    // Asks for 100 ms where 120 was set, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });
});

describe('request log and state', () => {
  it('logs what reached the api with its status, and forgets it on request', async () => {
    await call(`user-info?token=${TOKEN}`);
    await call('user-info?token=nope');
    // The refused call is in the log as well: an entry is made before the token is looked up, and
    // its status is filled in when the answer goes out.
    expect((await control.requests()).map((r) => [r.method, r.path, r.query.token, r.status])).toEqual([
      ['GET', 'user-info', TOKEN, 200],
      ['GET', 'user-info', 'nope', 401],
    ]);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });

  it('reads a table, and reading one that does not exist stores nothing', async () => {
    expect((await control.table<{ email: string }[]>('users')).map((u) => u.email)).toContain('marieke@kavelo.test');
    expect(await control.table('no-such-table')).toBeNull();
    // Reading through the control call gives null, but asking the state itself for an unknown
    // table throws. That it still throws here shows that the read before it did not create the
    // table.
    expect(() => server.state.table('no-such-table')).toThrow('no seed table');
  });

  it('a reset brings back the seed and drops faults, delay and log', async () => {
    // Change all four things a reset must undo: the users, the faults, the delay and the log.
    // Without a change first, the checks below would pass on a reset that does nothing.
    server.state.users().splice(0);
    await control.fault({ path: 'ping', status: 500 });
    await control.delay(50);
    await control.reset();
    expect(server.state.users().length).toBeGreaterThan(0);
    expect(server.state.faults).toEqual([]);
    expect(server.state.delayMs).toBe(0);
    expect(await control.requests()).toEqual([]);
  });

  // The bodies are written as text because the control client would turn a value into valid JSON.
  // The last row is refused since the whole body is null and not an object; its `ms` is never
  // looked at.
  it.each([
    ['not JSON', 'faults', '{'],
    ['null', 'faults', 'null'],
    ['a list', 'faults', '[]'],
    ['a text', 'faults', '"500"'],
    ['a status that is text', 'faults', '{"path":"ping","status":"500"}'],
    ['a path that is a number', 'faults', '{"path":1,"status":500}'],
    ['an unknown server', 'faults', '{"server":"shopp","status":500}'],
    ['a field it does not know', 'faults', '{"path":"ping","statuss":500}'],
    ['a delay that is not a number', 'delay', '{"ms":"lang"}'],
    ['a delay of null', 'delay', 'null'],
  ])('a control body of %s is refused and every answer stays as it was', async (_name, path, body) => {
    // A bare fetch, since the control client throws on a 400 and the status could not be compared.
    const res = await fetch(`${ROOT}/__control/${path}`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(server.state.faults).toEqual([]);
    expect(server.state.delayMs).toBe(0);
    // The answer is checked too, so a refused fault or delay that took effect anyway would show.
    expect(await call('ping')).toMatchObject({ status: 200, text: '{"ok":true}' });
  });

  it('a refused control call fails the test that made it', async () => {
    // Statuses from 100 to 599 are accepted, so 1000 gets a 400.
    await expect(control.fault({ path: 'ping', status: 1000 })).rejects.toThrow('answered 400');
    await expect(control.confirm('niemand@kavelo.test')).rejects.toThrow('answered 404');
  });
});

describe('who may use the control calls', () => {
  // Leaves the header out when there is no origin, which is not the same as sending the text
  // `null`. Node sends the Origin given here, where a browser would fill in its own.
  const controlCall = (path: string, origin: string | undefined, method = 'POST') =>
    fetch(`${ROOT}/__control/${path}`, { method, headers: origin === undefined ? {} : { Origin: origin } });

  it.each([
    ['Node and curl (no origin)', undefined],
    ['the app on the loopback address', 'http://127.0.0.1:8700'],
    ['the app on localhost', 'http://localhost:18700'],
    ['the app on the IPv6 loopback address', 'http://[::1]:8700'],
  ])('%s may', async (_name, origin) => {
    // Something for the reset to remove, so that the empty list below proves the call was carried
    // out and not merely answered.
    await control.fault({ path: 'ping', status: 500 });
    const res = await controlCall('reset', origin);
    expect(res.status).toBe(200);
    // The caller's own origin comes back, not `*`. Without an origin the header is absent, which
    // reads as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin ?? null);
    expect(server.state.faults).toEqual([]);
  });

  it.each([
    ['a web site', 'https://tuinblog.example'],
    ['a site whose name starts like the loopback address', 'http://127.0.0.1.tuinblog.example'],
    ['a site named localhost elsewhere', 'http://localhost.tuinblog.example'],
    ['a sandboxed page or a file', 'null'],
  ])('%s may not reset, set faults or read the log and the tables', async (_name, origin) => {
    // Puts the token in the log, so that the check on the answer text has something it could find.
    await call(`user-info?token=${TOKEN}`);
    await control.fault({ path: 'ping', status: 503 });
    for (const [path, method] of [['reset', 'POST'], ['faults', 'DELETE'], ['requests', 'GET'], ['state?table=users', 'GET']] as const) {
      const res = await controlCall(path, origin, method);
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(await res.text()).not.toContain(TOKEN);
    }
    // A refused preflight stops a browser from sending the real call.
    const preflight = await controlCall('faults', origin, 'OPTIONS');
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // The fault and the one log entry are still there, so neither the reset nor the DELETE did
    // anything, and the refused calls were not logged themselves.
    expect(server.state.faults).toHaveLength(1);
    expect(server.state.log).toHaveLength(1);
  });

  it('the stand-in servers themselves still answer any page', async () => {
    const res = await fetch(`${ROOT}/api/ping`, { headers: { Origin: 'https://tuinblog.example' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('multipart forms', () => {
  beforeAll(() => {
    // Added after the server started, which works because routes are looked up at each request.
    // File data is turned into text, as a Buffer would become a list of byte values in JSON.
    // `auth: false` lets the form be sent without a token.
    server.api.main('POST', 'echo-form', (req) => ({ body: { body: req.body, form: req.form.map((p) => ({ ...p, file: p.file && { ...p.file, data: p.file.data.toString('utf8') } })) } }), { auth: false });
  });
  const send = async (body: string, headers: Record<string, string> = {}) => {
    const res = await fetch(`${ROOT}/api/echo-form`, { method: 'POST', body, headers });
    return { status: res.status, body: (await res.json()) as unknown };
  };

  // As a browser sends it, with the quotes of a file name written as %22.
  const formBody = [
    '--grens',
    'Content-Disposition: form-data; name="body"',
    '',
    'Mooie oogst ✓',
    '--grens',
    'Content-Disposition: form-data; name="images[]"; filename="a.png"',
    'Content-Type: image/png',
    '',
    'eerste',
    '--grens',
    'Content-Disposition: form-data; name="images[]"; filename="b %222%22.jpg"',
    'Content-Type: image/jpeg',
    '',
    'tweede',
    '--grens--',
    '',
  ].join('\r\n');

  it('reads text fields and files in the order sent, repeated names included', async () => {
    // `body` holds just the text field, while `form` holds all three parts. The `%22` in the
    // second file name comes back as a plain quote.
    expect(await send(formBody, { 'Content-Type': 'multipart/form-data; boundary=grens' })).toEqual({
      status: 200,
      body: {
        body: { body: 'Mooie oogst ✓' },
        form: [
          { name: 'body', value: 'Mooie oogst ✓' },
          { name: 'images[]', file: { filename: 'a.png', contentType: 'image/png', data: 'eerste' } },
          { name: 'images[]', file: { filename: 'b "2".jpg', contentType: 'image/jpeg', data: 'tweede' } },
        ],
      },
    });
  });

  it('refuses a form it cannot read', async () => {
    // The text never contains the boundary named in the header, so the form reader fails on it and
    // the route is not reached.
    expect(await send('geen formulier', { 'Content-Type': 'multipart/form-data; boundary=grens' })).toEqual({ status: 400, body: { error: 'bad_form' } });
  });
});

describe('a new account', () => {
  const account = { email: 'nieuw@kavelo.test', password: 'geheim123', name: 'Nieuweling' };

  it('cannot log in until it is confirmed, and then can', async () => {
    expect((await post('user/create', account)).status).toBe(201);
    expect(await post('user/signin', account)).toMatchObject({ status: 403, text: expect.stringContaining('account_not_confirmed') });
    // The spaces and capitals are on purpose: the control call trims and lowercases the address
    // before it looks for the account.
    await control.confirm(' Nieuw@Kavelo.test ');
    const login = await post('user/signin', account);
    expect(login.status).toBe(200);
    expect(JSON.parse(login.text)).toEqual({ token: expect.any(String) });
  });

  it('confirming an unknown address answers 404', async () => {
    // A bare fetch again, to read the 404 that the control client would turn into an error.
    const res = await fetch(`${ROOT}/__control/confirm`, { method: 'POST', body: JSON.stringify({ email: 'niemand@kavelo.test' }) });
    expect(res.status).toBe(404);
  });
});

describe('the older push preference calls', () => {
  // Each row gives the path, the body sent, the user field it must end up in and the value kept
  // there. The answer repeats the body.
  it.each([
    ['likes-app-notifications', { status: false }, 'likes_app_notifications', false],
    ['preferred-notification-time', { time: '08:00' }, 'preferred_notification_time', '08:00'],
  ])('%s is kept on the user', async (path, body, field, value) => {
    const res = await post(`${path}?token=${TOKEN}`, body);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual(body);
    expect(server.state.users().find((u) => u.id === 1)?.[field]).toBe(value);
  });

  // Text where a boolean belongs, and a number where a time text belongs.
  it.each([
    ['likes-app-notifications', { status: 'ja' }],
    ['preferred-notification-time', { time: 8 }],
  ])('%s refuses a wrong value', async (path, body) => {
    expect((await post(`${path}?token=${TOKEN}`, body)).status).toBe(422);
  });

  it('needs a login', async () => {
    // Without a token the call is refused before its handler sees the body, hence 401 even though
    // the body is a right one.
    expect((await post('likes-app-notifications', { status: true })).status).toBe(401);
  });
});
