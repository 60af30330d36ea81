/*
 * Draws a large spinner in the theme's light green, with a translated label for screen readers.
 */
import { ActivityIndicator } from 'react-native';
import { t } from '../texts/Texts';
import { globalColors } from '../theme/Theme';

export function SLLoadingIndicator() {
  return <ActivityIndicator size="large" color={globalColors.lightGreen} accessibilityLabel={t('accessibilityNames.loading')} />;
}
