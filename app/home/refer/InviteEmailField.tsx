/*
 * Draws an e-mail field and its button as one row and keeps no text of its own. Typing goes out
 * through `onChangeText` and comes back as `value`, while a press carries no text, so the parent
 * must hold the address it wants to send.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BlueButton, FormTextInput } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';

export interface InviteEmailFieldProps {
  onChangeText: (text: string) => void;
  onPress: () => void;
  value?: string;
}

/** The friend's e-mail address and the button that sends the invitation, joined in one row. */
export function InviteEmailField({ onChangeText, onPress, value }: InviteEmailFieldProps) {
  // The hook renders the row again when the window changes size. At a width of 400 the field takes
  // 240; in a row with 20 of padding on both sides, `flex: 1` gives the button the remaining 120.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={{ width: width * 0.6 }}>
        <FormTextInput
          accessibilityLabel={t('accountScreens.referAFriend.emailLabel')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          placeholder={t('accountScreens.referAFriend.emailPlaceholder')}
          value={value}
          onChangeText={onChangeText}
          style={styles.field}
        />
      </View>
      <BlueButton onPress={onPress} style={styles.button}>
        {t('accountScreens.referAFriend.inviteButton')}
      </BlueButton>
    </View>
  );
}

/**
 * The corners where field and button meet are squared so the two read as one control.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  field: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  button: { flex: 1, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
});
