import { afterAll, beforeAll, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { useInfiniteHits, useSearchBox } from 'react-instantsearch-core';
import { portsFrom, startDevServer, type DevServer } from '../../../devserver/index';
import { config } from '../../config';
import { ForumSearchRoot } from './ForumSearchRoot';
import { testPort } from '../../test/ports';

// The search widgets over the search stand-in: the query from the box, hits paged and appended.
const PORTS = portsFrom(testPort(19970));
const searchHost = config.searchHost;
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ basePort: PORTS.main });
  (config as { searchHost: string }).searchHost = `127.0.0.1:${PORTS.search}`;
});
afterAll(async () => {
  (config as { searchHost: string }).searchHost = searchHost;
  await server.close();
});

function Probe() {
  const { query, refine } = useSearchBox();
  const { items, isLastPage, showMore } = useInfiniteHits<{ id: number; title: string }>();
  return (
    <>
      <TextInput accessibilityLabel="zoek" value={query} onChangeText={refine} />
      <Text testID="hits">{items.map((h) => h.id).join(',')}</Text>
      {!isLastPage ? (
        <Pressable accessibilityRole="button" onPress={showMore}>
          <Text>meer</Text>
        </Pressable>
      ) : null}
    </>
  );
}

it('searches the forum offline: the box narrows the hits, further pages append', async () => {
  render(
    <ForumSearchRoot>
      <Probe />
    </ForumSearchRoot>,
  );
  await screen.findByRole('button', { name: 'meer' });
  expect(screen.getByTestId('hits').textContent?.split(',')).toHaveLength(5);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'meer' })));
  await act(async () => new Promise((r) => setTimeout(r, 300)));
  expect(screen.getByTestId('hits').textContent?.split(',')).toHaveLength(10);

  await act(async () => fireEvent.change(screen.getByLabelText('zoek'), { target: { value: 'tomaten' } }));
  await act(async () => new Promise((r) => setTimeout(r, 300)));
  expect(screen.getByTestId('hits').textContent).toBe('3');
  expect(screen.queryByRole('button', { name: 'meer' })).toBeNull();
});
