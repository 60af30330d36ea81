import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { t } from '../../../foundation/texts/Texts';
import { globalColors } from '../../../foundation/theme/Theme';
import { homeImages } from '../homeImages';

/** The tab under the unfolded menu that folds it again. */
export function MenuCloseTab({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('homeTab.closeMenuLabel')} onPress={onPress} style={styles.tab}>
      <Image source={homeImages.arrowWhite} style={styles.arrow} accessibilityIgnoresInvertColors />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tab: {
    width: 57,
    height: 46,
    backgroundColor: globalColors.primary,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The arrow is drawn pointing left: a quarter turn makes it point up.
  arrow: { width: 46 * 0.35, height: 46 * 0.35, transform: [{ rotate: '90deg' }] },
});
