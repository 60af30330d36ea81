import { StyleSheet, View } from 'react-native';
import { NavigationHost } from '../../platform/navigation';
import { DialogHost } from '../../platform/dialogs';
import { screenErrorView } from './screenErrorView';

/** The app's one view: the screens, with system dialogs above everything; a screen that fails shows the error panel. */
export function App() {
  return (
    <View style={styles.fill}>
      <NavigationHost errorView={screenErrorView} />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
