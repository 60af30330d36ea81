/*
 * Wraps the platform spinner so that its colour comes from the theme and its spoken name from the
 * texts.
 */
import { ActivityIndicator } from 'react-native';
import { t } from '../texts/Texts';
import { globalLoading } from '../theme/Theme';

/** The app's spinner; large by default. */
export function LoadingIndicator({ size = 'large' }: { size?: 'small' | 'large' | number }) {
  return <ActivityIndicator size={size} color={globalLoading.default.color} accessibilityLabel={t('accessibilityNames.loading')} />;
}
