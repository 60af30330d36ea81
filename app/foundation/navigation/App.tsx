import { StyleSheet, View } from 'react-native';
import { NavigationHost } from '../../platform/navigation';
import { DialogHost } from '../../platform/dialogs';

/** The app's one view: the screens, with system dialogs above everything. */
export function App() {
  return (
    <View style={styles.fill}>
      <NavigationHost />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
