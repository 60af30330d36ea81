import { StyleSheet, View } from 'react-native';
import { crash } from '../../platform/crash';
import type { ErrorPlace, ErrorView } from '../../platform/navigation';
import { ScreenContainer } from '../components/containers';
import { SomethingWentWrongPanel } from '../lightboxes/SomethingWentWrongPanel';

/** In place of a screen that failed while drawn: its frame, a back arrow where it can go back, and the retry. */
export function ScreenErrorPanel({ retry, place }: { retry: () => void; place: ErrorPlace }) {
  return (
    <ScreenContainer componentId={place.componentId} showBack={place.canGoBack && !!place.componentId}>
      <View style={styles.centre}>
        <SomethingWentWrongPanel onPress={retry} />
      </View>
    </ScreenContainer>
  );
}

/** What the app's navigation shows and reports when a screen or a root throws while it is drawn. */
export const screenErrorView: ErrorView = {
  report: (error) => crash.current.captureException(error),
  render: (retry, place) => <ScreenErrorPanel retry={retry} place={place} />,
};

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
