/*
 * Shows the platform's large activity spinner in the theme's light green.
 */
import { ActivityIndicator } from 'react-native';
import { globalColors } from '../theme/Theme';

export function SLLoadingIndicator() {
  return <ActivityIndicator size="large" color={globalColors.lightGreen} />;
}
