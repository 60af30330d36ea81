/*
 * Wraps the kit's text input and turns one `kind` into the keyboard, the masking and the autofill
 * hint, so that the account forms treat the same sort of field alike.
 */
import type { ImageSourcePropType, ReturnKeyTypeOptions } from 'react-native';
import { SLTextInput } from '../../foundation/ui/SLTextInput';

export interface CredentialFieldProps {
  placeholder: string;
  defaultValue?: string;
  /**
   * True shows the valid mark, false the wrong one, and null or undefined none.
   */
  validation?: boolean | null;
  icon?: ImageSourcePropType;
  kind: 'email' | 'password' | 'name';
  returnKeyType: ReturnKeyTypeOptions;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
}

/** One field of the account forms: no automatic capitals or corrections, the kit's marks. */
export function CredentialField({ placeholder, defaultValue, validation, icon, kind, returnKeyType, onChangeText, onBlur, onSubmitEditing }: CredentialFieldProps) {
  // For example, "name" gives the default keyboard, unmasked text and the "username" hint. The
  // placeholder doubles as the accessibility label, so changing it also changes how the field is
  // found.
  return (
    <SLTextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      defaultValue={defaultValue}
      validation={validation}
      icon={icon}
      keyboardType={kind === 'email' ? 'email-address' : 'default'}
      secureTextEntry={kind === 'password'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={kind === 'email' ? 'email' : kind === 'password' ? 'password' : 'username'}
      returnKeyType={returnKeyType}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
      style={{ marginBottom: 20 }}
    />
  );
}
