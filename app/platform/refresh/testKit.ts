import { act, fireEvent } from '@testing-library/react';

/**
 * A finger pulling a scroll area down by `distance` px and lifting, on any element inside the area
 * (the touches reach the area's `RefreshControl` as they would on a phone). Without `lift` the
 * finger stays down, so a test can look at the strip while it is pulled.
 */
export function pullDown(inside: Element, distance: number, { lift = true }: { lift?: boolean } = {}): void {
  const at = (clientY: number) => [{ clientX: 100, clientY, identifier: 1, target: inside }];
  act(() => {
    fireEvent.touchStart(inside, { touches: at(100), changedTouches: at(100) });
    for (const step of [0.5, 1]) fireEvent.touchMove(inside, { touches: at(100 + distance * step), changedTouches: at(100 + distance * step) });
    if (lift) fireEvent.touchEnd(inside, { touches: [], changedTouches: at(100 + distance) });
  });
}
