/*
 * Draws a bordered, centred box with a failure text, a retry button and whatever the caller adds.
 * It keeps no state and retries nothing itself: a press goes straight to the caller's `onPress`,
 * as when ScreenErrorPanel passes on the navigation's retry.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlueButton } from '../components/buttons';
import { PlainText } from '../components/texts';
import { t } from '../texts/Texts';
import { globalColors } from '../theme/Theme';

export interface SomethingWentWrongPanelProps {
  /** The retry. */
  onPress?: () => void;
  /**
   * Drawn below the button, inside the same border.
   */
  children?: ReactNode;
}

/** Shown in place of content that failed to load, with a retry button. */
export function SomethingWentWrongPanel({ onPress, children }: SomethingWentWrongPanelProps) {
  return (
    <View style={styles.panel}>
      <PlainText style={styles.text}>{t('kit.somethingWentWrong.text')}</PlainText>
      <BlueButton onPress={onPress} style={styles.button}>
        {t('kit.somethingWentWrong.retryButtonText')}
      </BlueButton>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: globalColors.borderColor,
    borderRadius: 6,
    padding: 20,
    margin: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
