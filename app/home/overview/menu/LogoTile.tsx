import { Image, StyleSheet, View } from 'react-native';
import { homeImages } from '../homeImages';

/** The app's logo on a white tile with rounded corners, filling its 45-point square. */
export function LogoTile() {
  return (
    <View style={styles.tile}>
      <Image source={homeImages.logo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 45, height: 45, borderRadius: 10, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '60%' },
});
