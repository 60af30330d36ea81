/*
 * Runs `xhrSend` against a real HTTP server on the loopback address, so status, headers, body and
 * failures cross an actual connection. The server starts once before the tests and is shared by
 * them; each test picks a behaviour through the path it requests. Request bodies are collected in
 * full before `answer` runs, which lets `/echo` report what arrived.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { xhrSend } from './index';

// A small server that answers as the path says, and tells what it was sent.
let server: Server;
let base = '';

/**
 * Every written response carries the CORS headers, because a page on another origin could not read
 * it otherwise. `authorization` must be named as exposed, or `getAllResponseHeaders` would omit it
 * and the `/json` test would find null.
 */
function answer(req: IncomingMessage, res: ServerResponse, body: string): void {
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*', 'Access-Control-Expose-Headers': 'authorization' };
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  // Preflights are answered before the path is looked at; a cross-origin POST with a JSON content
  // type sends one first.
  if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
  if (path === '/json') return void res.writeHead(200, { ...cors, 'Content-Type': 'application/json', Authorization: 'Bearer fresh' }).end('{"ok":true}');
  if (path === '/refused') return void res.writeHead(401, { ...cors, 'Content-Type': 'application/json' }).end('{"error":"invalid_token"}');
  if (path === '/empty') return void res.writeHead(204, cors).end();
  if (path === '/echo') return void res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify({ method: req.method, type: req.headers['content-type'] ?? null, accept: req.headers.accept ?? null, body }));
  if (path === '/hold') return; // never answers
  // Closing the socket before any status line leads to `onerror`, not to a response with an error
  // status.
  if (path === '/drop') return void req.socket.destroy();
  res.writeHead(404, cors).end('not found');
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => answer(req, res, body));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so
  // `base` is filled in afterwards.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Connections still open would keep `close` from completing, so they are ended first.
  server.closeAllConnections();
  server.close();
});

describe('the page transport', () => {
  it('answers with the whole response: status, exposed headers and body', async () => {
    const response = await xhrSend(`${base}/json`);
    expect(response.status).toBe(200);
    expect(response.ok).toBe(true);
    expect(response.headers.get('authorization')).toBe('Bearer fresh');
    expect(await response.json()).toEqual({ ok: true });
  });

  // An HTTP error status still resolves. For 204 the Response is built with a null body, which
  // `text()` reads as ''.
  it.each([
    ['a refusal', '/refused', 401, '{"error":"invalid_token"}'],
    ['an answer without a body', '/empty', 204, ''],
    ['an unknown path', '/nothing', 404, 'not found'],
  ])('hands over %s as it came', async (_label, path, status, body) => {
    const response = await xhrSend(`${base}${path}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it('sends the method, the headers and the body', async () => {
    const response = await xhrSend(`${base}/echo`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'an@kavelo.test' }),
    });
    expect(await response.json()).toEqual({ method: 'POST', type: 'application/json', accept: 'application/json', body: '{"email":"an@kavelo.test"}' });
  });

  // No Content-Type is passed: the boundary is generated while the form is encoded, so a hand-set
  // header would lack it.
  it('sends a form as multipart with its own boundary', async () => {
    const form = new FormData();
    form.append('title', 'Mijn bak');
    const answer = (await (await xhrSend(`${base}/echo`, { method: 'POST', body: form })).json()) as { type: string; body: string };
    expect(answer.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer.body).toContain('Mijn bak');
  });

  it('fails as fetch does when no answer comes', async () => {
    await expect(xhrSend(`${base}/drop`)).rejects.toThrow(TypeError);
  });

  // `xhrSend` sends and registers its abort listener synchronously, so the abort on the next lines
  // reaches a running request. `toBe` demands the very same error object.
  it('an abort ends a request under way with the reason given, and a signal aborted before sends nothing', async () => {
    const controller = new AbortController();
    const held = xhrSend(`${base}/hold`, { signal: controller.signal });
    const reason = new Error('timeout');
    controller.abort(reason);
    await expect(held).rejects.toBe(reason);
    await expect(xhrSend(`${base}/json`, { signal: controller.signal })).rejects.toBe(reason);
  });
});
