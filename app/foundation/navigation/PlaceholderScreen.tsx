/*
 * Makes a component that draws a given screen id, centred, so that navigation to that id has
 * something to show.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../../platform/navigation';
import { globalColors } from '../theme/Theme';

/** Stands for a screen that is not built yet: shows its id. */
export function placeholderScreen(id: string): ScreenComponent {
  // Each call creates a new component type, which React treats as a different screen, so keep the
  // result instead of calling this while rendering.
  function PlaceholderScreen() {
    return (
      <View style={styles.container}>
        <Text style={styles.id}>{id}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${id})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  id: { fontSize: 16, color: globalColors.textGray, textAlign: 'center' },
});
