import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** How far (px) the finger travels down from the top of the list before letting go reloads it. */
export const PULL_THRESHOLD = 70;
/** Height of the strip that holds the spinner while the reload runs. */
const SPINNER_HEIGHT = 48;
/** The strip follows the finger at half its pace, up to this height. */
const MAX_PULL = 96;

export interface RefreshControlProps {
  /** The reload is running: the spinner shows until this turns false again. */
  refreshing: boolean;
  /** Called once per pull that goes beyond the threshold and is let go, unless a reload runs. */
  onRefresh?: () => void;
  /** The spinner's colour. */
  tintColor?: string;
}

type Gesture = { startY: number; distance: number } | null;

const firstTouchY = (event: TouchEvent): number | undefined => event.touches[0]?.clientY ?? event.changedTouches[0]?.clientY;

/**
 * Pull to refresh for a scroll area in the browser, given as a `ScrollView`'s or list's
 * `refreshControl` as on a phone: `refreshControl={<RefreshControl refreshing={…} onRefresh={…} />}`.
 * The scroll area draws it above its content; it follows touches on that area, and a pull that starts
 * at the top of the area and goes down beyond `PULL_THRESHOLD` calls `onRefresh` when the finger lifts.
 * A mouse does nothing; the spinner shows while `refreshing`.
 */
export function RefreshControl({ refreshing, onRefresh, tintColor }: RefreshControlProps) {
  const strip = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    // On the web a view's ref is its element; the scroll area is the element it is drawn in.
    const scroller = (strip.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return undefined;
    let gesture: Gesture = null;
    const end = (letGo: boolean) => {
      const pulled = gesture !== null && gesture.distance >= PULL_THRESHOLD;
      gesture = null;
      setPull(0);
      if (letGo && pulled && !latest.current.refreshing) latest.current.onRefresh?.();
    };
    const onStart = (event: TouchEvent) => {
      const y = firstTouchY(event);
      gesture = event.touches.length === 1 && y !== undefined && scroller.scrollTop <= 0 ? { startY: y, distance: 0 } : null;
    };
    const onMove = (event: TouchEvent) => {
      if (!gesture) return;
      const y = firstTouchY(event);
      // A second finger, or an area that scrolled after all, is no pull.
      if (y === undefined || event.touches.length > 1 || scroller.scrollTop > 0) {
        end(false);
        return;
      }
      gesture.distance = Math.max(0, y - gesture.startY);
      setPull(Math.min(MAX_PULL, gesture.distance / 2));
    };
    const onEnd = () => end(true);
    const onCancel = () => end(false);
    const options = { passive: true } as const;
    scroller.addEventListener('touchstart', onStart, options);
    scroller.addEventListener('touchmove', onMove, options);
    scroller.addEventListener('touchend', onEnd, options);
    scroller.addEventListener('touchcancel', onCancel, options);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const height = refreshing ? Math.max(SPINNER_HEIGHT, pull) : pull;
  return (
    <View ref={strip} style={[styles.strip, { height }]}>
      {refreshing || pull > 0 ? <ActivityIndicator color={tintColor} animating={refreshing || pull * 2 >= PULL_THRESHOLD} hidesWhenStopped={false} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
