/*
 * Checks when a pull on a scroll area reloads it and when the spinner shows. `List` puts the
 * control in a `ScrollView`, and `pullDown` acts on the text inside, so the control's listeners on
 * the surrounding area pick up the touches.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, RefreshControl } from './RefreshControl';
import { pullDown } from './testKit';

function List({ onRefresh, refreshing = false }: { onRefresh: () => void; refreshing?: boolean }) {
  return (
    <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <Text>Inhoud</Text>
    </ScrollView>
  );
}

describe('pull to refresh in the browser', () => {
  // With a threshold of 70, the distances are 80, 60 and -80; the control counts an upward move as
  // 0.
  it.each([
    { name: 'a pull beyond the threshold reloads', distance: PULL_THRESHOLD + 10, calls: 1 },
    { name: 'a short pull does not', distance: PULL_THRESHOLD - 10, calls: 0 },
    { name: 'a push upwards does not', distance: -(PULL_THRESHOLD + 10), calls: 0 },
  ])('$name', ({ distance, calls }) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    pullDown(screen.getByText('Inhoud'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does not reload from a pull that starts below the top of the area', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const scroller = screen.getByText('Inhoud').parentElement?.parentElement as HTMLElement;
    // A touch that starts while the area is scrolled begins no gesture, so even 140 px counts for
    // nothing.
    scroller.scrollTop = 120;
    pullDown(screen.getByText('Inhoud'), PULL_THRESHOLD * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows its spinner while refreshing and while pulled, and does not reload twice at once', () => {
    const onRefresh = vi.fn();
    function Reloading() {
      const [refreshing, setRefreshing] = useState(false);
      return (
        <List
          refreshing={refreshing}
          onRefresh={() => {
            onRefresh();
            // Stays true from here on, as if the reload never ended.
            setRefreshing(true);
          }}
        />
      );
    }
    render(<Reloading />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The finger stays down: 70 px opens the strip to 35, which shows the spinner without a
    // reload.
    pullDown(screen.getByText('Inhoud'), PULL_THRESHOLD, { lift: false });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    pullDown(screen.getByText('Inhoud'), PULL_THRESHOLD + 10);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // This pull is long enough, but `refreshing` is already true, so the count stays at one.
    pullDown(screen.getByText('Inhoud'), PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
