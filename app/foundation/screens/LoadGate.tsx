import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { SomethingWentWrongPanel } from '../lightboxes/SomethingWentWrongPanel';
import type { ScreenLoads } from './ScreenLoads';

export interface LoadGateProps {
  loads: ScreenLoads;
  /** The kinds of load this part of the screen shows: it waits until each has come once. */
  keys: readonly string[];
  /** What "Probeer opnieuw" does; by default every failed load of the screen runs again. */
  onRetry?: () => void;
  /** In place of the spinner while the first load runs (a skeleton of the content, say). */
  placeholder?: ReactNode;
  /**
   * What a failed reload does beside the content that stays: `panel` shows the retry panel above
   * it, `none` leaves saying so to the screen (an alert).
   */
  reloadFailure?: 'panel' | 'none';
  children: ReactNode | (() => ReactNode);
}

/**
 * The three ways a part of a screen that loads can look: the spinner while nothing has come yet,
 * the panel with "Probeer opnieuw" when that first load failed, else its content. A reload that
 * fails keeps the content in view.
 */
export function LoadGate({ loads, keys, onRetry, placeholder, reloadFailure = 'panel', children }: LoadGateProps) {
  const statuses = keys.map((key) => loads.status(key));
  const failure = loads.failure(keys);
  const loaded = statuses.every((s) => s.loaded);
  const retry = onRetry ?? (() => loads.retryFailed());
  const content = () => (typeof children === 'function' ? (children as () => ReactNode)() : children);

  if (!loaded && failure) return <SomethingWentWrongPanel onPress={retry} />;
  if (!loaded) return <>{placeholder ?? <View style={styles.spinner}><LoadingIndicator /></View>}</>;
  if (failure && reloadFailure === 'panel') {
    return (
      <>
        <SomethingWentWrongPanel onPress={retry} />
        {content()}
      </>
    );
  }
  return <>{content()}</>;
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 20, alignItems: 'center' },
});
