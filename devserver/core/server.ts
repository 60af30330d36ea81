import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DevState } from './state';
import type { ApiRequest, ApiResponse, Fault, FormPart, Handler, RouteOptions, ServerName } from './types';

/**
 * A route as stored: the method in capitals and the pattern cut at its slashes, ready to compare
 * with a request.
 */
interface Route {
  server: ServerName;
  method: string;
  pattern: string[];
  handler: Handler;
  auth: boolean;
}

/** What a route module receives: the state and a way to add routes. */
export interface DevApi {
  state: DevState;
  route(server: ServerName, method: string, pattern: string, handler: Handler, options?: RouteOptions): void;
  /** Shorthand for the main API. */
  main(method: string, pattern: string, handler: Handler, options?: RouteOptions): void;
  community(method: string, pattern: string, handler: Handler, options?: RouteOptions): void;
  shop(method: string, pattern: string, handler: Handler, options?: RouteOptions): void;
  /** The port a stand-in listens on, once it listens. */
  port(server: ServerName): number | undefined;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization, X-Algolia-Application-Id, X-Algolia-API-Key',
  'Access-Control-Expose-Headers': 'Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * The control calls reset the stand-in, steer its faults and show its request log (with every
 * token) and its tables (with passwords): they answer Node and curl (no Origin) and pages served
 * from this machine's loopback addresses, never a page from elsewhere that the developer happens
 * to have open.
 */
export function isLocalOrigin(origin: string | undefined): boolean {
  // Node and curl send no Origin, so its absence counts as local.
  if (origin === undefined) return true;
  let url: URL;
  try {
    // Throws on the text `null`, which browsers send for sandboxed pages and local files.
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Call this with an origin that `isLocalOrigin` has accepted, because it is repeated as it came.
 * `Vary` tells caches that the answer differs by origin.
 */
function controlHeaders(origin: string | undefined): Record<string, string> {
  return origin === undefined ? {} : { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

const SERVER_NAMES: readonly ServerName[] = ['main', 'community', 'shop', 'search'];
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown, min: number) => typeof value === 'number' && Number.isInteger(value) && value >= min;
/**
 * Zero and fractions are fine; NaN and Infinity are not.
 */
const isDuration = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A fault as sent to `POST /__control/faults`, or why it is refused. */
export function readFault(body: unknown): Fault | string {
  if (!isObject(body)) return 'a fault is an object';
  const text = (value: unknown) => value === undefined || typeof value === 'string';
  // Keyed by the fields of `Fault`, so a field added to the type does not compile until it has a
  // check here. The same table is what makes a misspelt field an error instead of a fault that
  // silently does nothing.
  const checks: Record<keyof Fault, (value: unknown) => boolean> = {
    server: (v) => v === undefined || SERVER_NAMES.includes(v as ServerName),
    method: text,
    path: text,
    pathPrefix: text,
    status: (v) => v === undefined || (isCount(v, 100) && (v as number) <= 599),
    body: () => true,
    raw: text,
    contentType: text,
    hang: (v) => v === undefined || typeof v === 'boolean',
    delayMs: (v) => v === undefined || isDuration(v),
    // At least 1, because `takeFault` counts down after a match: a 0 would still fire once.
    times: (v) => v === undefined || isCount(v, 1),
  };
  for (const [key, value] of Object.entries(body)) {
    const check = checks[key as keyof Fault] as ((value: unknown) => boolean) | undefined;
    if (!check) return `unknown fault field ${key}`;
    if (!check(value)) return `wrong fault field ${key}`;
  }
  // The same object, not a copy. `takeFault` later lowers `times` on it.
  return body as Fault;
}

/** The parts of a multipart/form-data body in the order sent, read by the runtime's own form reader. */
async function readForm(raw: Buffer, contentType: string): Promise<FormPart[]> {
  // The content type must be passed on whole, since it carries the boundary. A body that does not
  // fit it makes this reject, which `dispatch` turns into a 400.
  const form = await new Request('http://stand-in/', { method: 'POST', headers: { 'Content-Type': contentType }, body: new Uint8Array(raw) }).formData();
  // Typed by shape: the stand-in's sources are checked both with Node's types and with the DOM's.
  const entries = form as unknown as Iterable<[string, string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> }]>;
  const parts: FormPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, file: { filename: value.name, contentType: value.type || 'application/octet-stream', data: Buffer.from(await value.arrayBuffer()) } });
  }
  return parts;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Found from this module's own location, so it does not depend on the folder the process was
 * started in.
 */
export const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public');

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined before anything is decoded, so a character whose bytes fall in two chunks stays
    // whole.
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * `headers` is spread last and wins over the defaults. Control answers pass `cors` as false, so
 * the `*` does not get in.
 */
function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}, cors = true): void {
  res.writeHead(status, { ...(cors ? CORS_HEADERS : {}), 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

/** Serves a file under root when the path stays inside it; false when there is none. */
function sendFile(res: ServerResponse, root: string, urlPath: string, spaFallback = false): boolean {
  let rel: string;
  try {
    // Decoded before the path is normalised, so that an encoded `..` or slash is resolved first
    // and the check below sees the real target. A malformed escape such as `%zz` throws and counts
    // as no file.
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  // The result is compared with `root` as text, so `root` has to be in normalised form already.
  let file = normalize(join(root, rel));
  // Inside root itself, not merely a sibling folder whose name starts the same.
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return false;
  // A folder counts as no file, which is how `/` ends up at `index.html` when the fallback is on.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (!spaFallback) return false;
    file = join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
  return true;
}

/** Serves the files under dir, with index.html for any path that names none (a single-page app). */
export function staticFileServer(dir: string): Server {
  const root = resolve(dir);
  return createServer((req, res) => {
    // The host is a filler: `req.url` holds just the path and query, and the parser needs a base.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (!sendFile(res, root, path, true)) sendJson(res, 404, { error: 'not_found' });
  });
}

/**
 * Gives the values of the `:name` parts, or null when the path does not fit. Pattern `boxes/:id`
 * with path `boxes/7` gives `{ id: '7' }`. A pattern without such parts gives an empty map, which
 * callers must tell apart from null.
 */
function matchPattern(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i] as string;
    const s = segments[i] as string;
    if (p.startsWith(':')) params[p.slice(1)] = s;
    else if (p !== s) return null;
  }
  return params;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class DevServer {
  readonly state = new DevState();
  private routes: Route[] = [];
  private servers: Server[] = [];
  /** The ports the stand-ins listen on (the ones the system chose for a port 0). */
  readonly ports: Partial<Record<ServerName, number>> = {};

  /**
   * Must come after `state`, because fields are set in order and this one copies the reference.
   */
  readonly api: DevApi = {
    state: this.state,
    route: (server, method, pattern, handler, options) => {
      // Patterns are written without a leading slash, like the path they are compared with:
      // `/ping` would split into an empty part and `ping` and not fit `ping`. A route needs a
      // login unless it says `auth: false`.
      this.routes.push({ server, method: method.toUpperCase(), pattern: pattern.split('/'), handler, auth: options?.auth ?? true });
    },
    main: (m, p, h, o) => this.api.route('main', m, p, h, o),
    community: (m, p, h, o) => this.api.route('community', m, p, h, o),
    shop: (m, p, h, o) => this.api.route('shop', m, p, h, o),
    port: (server) => this.ports[server],
  };

  /**
   * Finds the first fault that fits, in the order they were set, and uses up one of its `times`. A
   * field left out fits anything. Since each call counts, it must be called once per request.
   */
  private takeFault(server: ServerName, method: string, path: string): Fault | undefined {
    const i = this.state.faults.findIndex(
      (f) =>
        (!f.server || f.server === server) &&
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path === undefined || f.path === path) &&
        (f.pathPrefix === undefined || path.startsWith(f.pathPrefix)),
    );
    if (i === -1) return undefined;
    const fault = this.state.faults[i] as Fault;
    if (fault.times !== undefined) {
      fault.times -= 1;
      // With `times: 2` the first match leaves 1 and the second leaves 0, which takes the fault
      // out. The caller still gets it for that last request.
      if (fault.times <= 0) this.state.faults.splice(i, 1);
    }
    return fault;
  }

  private async control(req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer): Promise<void> {
    const origin = req.headers.origin;
    // Comes before anything is parsed or changed, so a refused call has no effect. The answer
    // carries no CORS header, so a page elsewhere cannot read it either.
    if (!isLocalOrigin(origin)) {
      res.writeHead(403, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'control calls answer local pages only' }));
      return;
    }
    const send = (status: number, payload: unknown) => sendJson(res, status, payload, controlHeaders(origin), false);
    // An empty body counts as an empty object, so a reset, a GET or a DELETE needs none.
    let parsed: unknown = {};
    try {
      if (raw.length) parsed = JSON.parse(raw.toString('utf8'));
    } catch {
      return send(400, { error: 'control body is not JSON' });
    }
    if (!isObject(parsed)) return send(400, { error: 'control body is not an object' });
    const body = parsed;
    if (path === 'reset') {
      this.state.reset();
      return send(200, { ok: true });
    }
    if (path === 'faults' && req.method === 'POST') {
      const fault = readFault(body);
      // `readFault` gives a text when it refuses, and that text goes back to the caller as the
      // reason.
      if (typeof fault === 'string') return send(400, { error: fault });
      this.state.faults.push(fault);
      return send(200, { ok: true });
    }
    if (path === 'faults' && req.method === 'DELETE') {
      this.state.faults = [];
      return send(200, { ok: true });
    }
    if (path === 'delay') {
      // A call without `ms` turns the delay off.
      const ms = body.ms ?? 0;
      if (!isDuration(ms)) return send(400, { error: 'ms is a number of milliseconds' });
      this.state.delayMs = ms as number;
      return send(200, { ok: true });
    }
    if (path === 'requests' && req.method === 'GET') return send(200, this.state.log);
    if (path === 'requests' && req.method === 'DELETE') {
      this.state.log = [];
      return send(200, { ok: true });
    }
    if (path === 'state' && req.method === 'GET') {
      const name = new URL(req.url ?? '/', 'http://x').searchParams.get('table') ?? '';
      // `peek` and not `table`: an unknown name has to read as null here, where `table` throws.
      return send(200, this.state.peek(name));
    }
    if (path === 'confirm' && req.method === 'POST') {
      // What the link in the confirmation e-mail does: the account may log in from now on.
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      // The stored address is lowercased as well, so capitals on either side make no difference.
      const user = this.state.users().find((u) => u.email.toLowerCase() === email);
      if (!user) return send(404, { error: 'unknown account' });
      user.confirmed = true;
      return send(200, { ok: true });
    }
    return send(404, { error: 'unknown control' });
  }

  /**
   * Sorts a request by its path. The order matters: preflights go first and are not logged,
   * control calls come next, and files are tried when the path is not an API one.
   */
  private async handle(server: ServerName, req: IncomingMessage, res: ServerResponse, staticDir?: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      if (url.pathname.startsWith('/__control/')) {
        const origin = req.headers.origin;
        const allowed = isLocalOrigin(origin);
        // The control headers are spread last, so the caller's origin replaces the `*`.
        res.writeHead(allowed ? 204 : 403, allowed ? { ...CORS_HEADERS, ...controlHeaders(origin) } : {});
      } else res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // The request stream can be read once, so the bytes are collected here and handed on.
    const raw = await readBody(req);
    if (url.pathname.startsWith('/__control/')) return this.control(req, res, url.pathname.slice('/__control/'.length), raw);

    // `/api/user/create` becomes `user/create`, the form in which routes, faults and the log name
    // a path.
    const apiPath = url.pathname.startsWith('/api/') ? url.pathname.slice(5) : null;
    // The search server also answers outside `/api/`. Just the slash is cut off here, so its paths
    // keep the leading `1/`.
    if (apiPath === null && server === 'search' && url.pathname.startsWith('/1/')) {
      return this.dispatch(server, method, url.pathname.slice(1), url, req, res, raw);
    }
    if (apiPath === null) {
      // `sendFile` writes nothing when it returns false, so the next place can be tried with the
      // same response.
      if (url.pathname.startsWith('/storage/') && sendFile(res, join(publicDir, server), url.pathname.slice('/storage/'.length))) return;
      if (staticDir && sendFile(res, staticDir, url.pathname, true)) return;
      if (sendFile(res, join(publicDir, server, 'site'), url.pathname)) return;
      return sendJson(res, 404, { error: 'not_found' });
    }
    return this.dispatch(server, method, apiPath, url, req, res, raw);
  }

  private async dispatch(
    server: ServerName,
    method: string,
    apiPath: string,
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
    raw: Buffer,
  ): Promise<void> {
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => {
      // When a name is repeated, the last value wins.
      query[k] = v;
    });
    let body: unknown;
    let form: FormPart[] = [];
    let unreadableForm = false;
    const contentType = String(req.headers['content-type'] ?? '');
    if (raw.length) {
      if (contentType.startsWith('multipart/form-data')) {
        try {
          form = await readForm(raw, contentType);
        } catch {
          unreadableForm = true;
        }
        // Text fields only; files are found in `form`. A repeated name keeps its last value here,
        // while `form` keeps them all.
        body = Object.fromEntries(form.flatMap((p) => (p.value === undefined ? [] : [[p.name, p.value]])));
      } else {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          // A body that is not JSON is passed on as text, whatever its content type says.
          body = raw.toString('utf8');
        }
      }
    }
    // Logged before there is an answer, with status 0 until one is known. The log holds this same
    // object, so setting `entry.status` later updates the log.
    const entry = { server, method, path: apiPath, query, body, status: 0, at: Date.now() };
    this.state.log.push(entry);

    const respond = (status: number, payload: unknown, headers?: Record<string, string>) => {
      entry.status = status;
      sendJson(res, status, payload, headers);
    };

    // Answered before the faults are looked at, so an unreadable form does not use up a fault.
    if (unreadableForm) return respond(400, { error: 'bad_form' });
    if (this.state.delayMs > 0) await sleep(this.state.delayMs);
    // Looked up after the general delay, so a fault set or cleared during the wait counts for this
    // request.
    const fault = this.takeFault(server, method, apiPath);
    if (fault?.hang) {
      entry.status = -1;
      return; // the socket stays open without an answer
    }
    if (fault?.delayMs) await sleep(fault.delayMs);
    // A fault with neither a status nor a raw text goes on to the route. That is how one with just
    // `delayMs` slows the real answer down without replacing it.
    if (fault?.status !== undefined || fault?.raw !== undefined) {
      const status = fault.status ?? 200;
      entry.status = status;
      if (fault.raw !== undefined) {
        res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': fault.contentType ?? 'text/html' });
        res.end(fault.raw);
      } else sendJson(res, status, fault.body ?? { error: 'fault' });
      return;
    }

    let segments: string[];
    try {
      // Split first and decoded after, so an encoded slash stays inside its part: `a%2Fb/c` gives
      // `a/b` and `c`. Faults were compared with the path before decoding.
      segments = apiPath.split('/').map((s) => decodeURIComponent(s));
    } catch {
      return respond(400, { error: 'bad_path' });
    }
    // The first route that fits wins, in the order they were added. A fixed path such as
    // `boxes/new` must therefore be added before `boxes/:id`.
    for (const route of this.routes) {
      if (route.server !== server || route.method !== method) continue;
      const params = matchPattern(route.pattern, segments);
      if (!params) continue;
      const token = query.token;
      // Looked up for open routes too. A handler with `auth: false` may get no user, although the
      // type of the request does not show it.
      const user = this.state.userByToken(token);
      if (route.auth && !user) return respond(401, { error: token ? 'invalid_token' : 'token_not_provided' });
      const apiReq: ApiRequest = {
        server,
        method,
        path: apiPath,
        segments,
        params,
        query,
        headers: req.headers,
        body,
        form,
        user: user as ApiRequest['user'],
        token: token ?? '',
      };
      try {
        // Awaited inside the `try`, so a handler that rejects gives a 500 just like one that
        // throws.
        const out: ApiResponse = await route.handler(apiReq);
        const status = out.status ?? 200;
        if (out.raw) {
          entry.status = status;
          res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': out.raw.contentType, ...(out.headers ?? {}) });
          res.end(out.raw.text);
          return;
        }
        return respond(status, out.body ?? {}, out.headers);
      } catch (err) {
        console.error(`[devserver] ${method} ${apiPath} failed`, err);
        return respond(500, { error: 'server_error' });
      }
    }
    return respond(404, { error: 'not_found' });
  }

  /**
   * Starts the servers together and resolves when they all listen; one that cannot start makes the
   * whole promise reject. `ports` is filled in as each one comes up.
   */
  listen(ports: Record<ServerName, number>, options: { staticDir?: string; appPort?: number } = {}): Promise<void> {
    const starts = (Object.keys(ports) as ServerName[]).map(
      (name) =>
        new Promise<void>((ok, fail) => {
          const srv = createServer((req, res) => {
            this.handle(name, req, res).catch((err: unknown) => {
              console.error('[devserver]', err);
              // Once the headers are out, a second `writeHead` would throw, so the error is then
              // just printed.
              if (!res.headersSent) sendJson(res, 500, { error: 'server_error' });
            });
          });
          srv.on('error', fail);
          srv.listen(ports[name], '127.0.0.1', () => {
            const address = srv.address();
            // For port 0 the real number is known only now, which is why it is read back from the
            // socket.
            this.ports[name] = typeof address === 'object' && address ? address.port : ports[name];
            ok();
          });
          // Kept as soon as it is made, so `close` also reaches servers that started when another
          // one failed.
          this.servers.push(srv);
        }),
    );
    // Needs both options, and an `appPort` of 0 counts as not given.
    if (options.staticDir && options.appPort) {
      const dir = options.staticDir;
      starts.push(
        new Promise<void>((ok, fail) => {
          const srv = staticFileServer(dir);
          srv.on('error', fail);
          srv.listen(options.appPort, '127.0.0.1', () => ok());
          this.servers.push(srv);
        }),
      );
    }
    return Promise.all(starts).then(() => undefined);
  }

  close(): Promise<void> {
    return Promise.all(
      this.servers.map(
        (s) =>
          new Promise<void>((ok) => {
            // Open connections are cut first. `close` waits for them to end, and a request held by
            // a `hang` fault would keep it waiting.
            s.closeAllConnections();
            s.close(() => ok());
          }),
      ),
    ).then(() => undefined);
  }
}
