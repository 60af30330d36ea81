/*
 * Tests that mountScreen opens a screen from the route table or a stub in its place, and that
 * settle waits for near work but not for far or held-back work. Later and Answer are small probes
 * that show "bezig" until their timer or request is done. They are drawn as stubs for
 * 'settings.FAQ', so it is the settle call inside mountScreen that gets tested.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Auth } from '../foundation/api';
import { json, stubFetchByPath, stubFetch } from '../foundation/api/testFetch';
import { installMemoryStores } from '../platform/storage';
import { mountScreen } from './mountScreen';
import { settle } from './settle';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('mountScreen', () => {
  it("opens a screen of the route table with its props, once its module, requests and timers are done", async () => {
    installMemoryStores();
    await Auth.saveToken('token-marieke');
    const sent = stubFetchByPath({ faqs: [{ id: 1, title: 'Je account', faq_possibilities: [] }] });
    const { nav, componentId } = await mountScreen('settings.FAQ', {});
    expect(screen.getByRole('button', { name: 'Je account' })).toBeTruthy();
    expect(sent.map((call) => call.path)).toEqual(['faqs']);
    expect(nav.stackOf(componentId)).toEqual(['test.Base', componentId]);
  });

  it('draws a stub in place of a screen the table holds', async () => {
    const { componentId } = await mountScreen('settings.FAQ', {}, { stubs: { 'settings.FAQ': () => <Text>in de plaats</Text> }, componentId: 'faq' });
    expect(componentId).toBe('faq');
    expect(screen.getByText('in de plaats')).toBeTruthy();
  });
});

/** Shows "klaar" `ms` after it mounts. */
function Later({ ms }: { ms: number }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return <Text>{done ? 'klaar' : 'bezig'}</Text>;
}

/** Shows what the address answered. */
function Answer({ url }: { url: string }) {
  const [text, setText] = useState('bezig');
  useEffect(() => {
    void fetch(url)
      .then((answer) => answer.json() as Promise<{ text: string }>)
      .then((body) => setText(body.text));
  }, [url]);
  return <Text>{text}</Text>;
}

describe('settle', () => {
  let server: Server;
  let root = '';
  beforeAll(async () => {
    // The server shares this process, so its 150 ms timer passes through the tracked setTimeout as
    // well and counts as due soon, beside the open request.
    server = createServer((_req, res) => setTimeout(() => res.end(JSON.stringify({ text: 'antwoord' })), 150));
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  // The screens are functions because this table is built before beforeAll runs: root is still
  // empty then and is read only when the screen is drawn.
  it.each([
    ['a timer due soon', () => <Later ms={300} />, 'klaar'],
    ['a request to a server', () => <Answer url={root} />, 'antwoord'],
  ])('waits for %s', async (_label, Screen, shown) => {
    await mountScreen('settings.FAQ', {}, { stubs: { 'settings.FAQ': Screen } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("does not wait for a far timer (a request's time limit) nor for an answer the test holds back", async () => {
    let answer: (response: Response) => void = () => undefined;
    stubFetch(() => new Promise<Response>((r) => (answer = r)));
    const started = Date.now();
    await mountScreen('settings.FAQ', {}, { stubs: { 'settings.FAQ': () => <><Later ms={60_000} /><Answer url={root} /></> } });
    // The bound lies below the 2000 ms after which settle gives up on a tracked request, so
    // waiting out the held answer would fail here.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(screen.getAllByText('bezig')).toHaveLength(2);
    answer(json(200, { text: 'eindelijk' }));
    // The answer is released outside act; settle lets the promise chain and the redraw finish
    // before the text is looked up.
    await settle();
    expect(screen.getByText('eindelijk')).toBeTruthy();
  });
});
