import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { globalFont } from '../../../foundation/theme/Theme';
import { t } from '../../../foundation/texts/Texts';

/** The red circle with a white "!" that asks the user to replace a social sign-in address. */
export function AlertBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]} accessibilityLabel={t('homeTab.socialEmailBadgeLabel')} accessible>
      <Text style={styles.mark}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#e3342f', alignItems: 'center', justifyContent: 'center' },
  mark: { color: 'white', fontWeight: 'bold', fontFamily: globalFont.fontFamily, fontSize: 13, lineHeight: 16 },
});
