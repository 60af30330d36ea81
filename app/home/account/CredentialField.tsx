import type { ImageSourcePropType, ReturnKeyTypeOptions } from 'react-native';
import { SLTextInput } from '../../foundation/ui/SLTextInput';

export interface CredentialFieldProps {
  placeholder: string;
  defaultValue?: string;
  validation?: boolean | null;
  icon?: ImageSourcePropType;
  /** What the field holds; a password is the member's current one or a new one being chosen. */
  kind: 'email' | 'current-password' | 'new-password' | 'name';
  returnKeyType: ReturnKeyTypeOptions;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
}

// What the browser's password manager and the phone's keyboard may fill in.
const AUTOFILL = { email: 'email', 'current-password': 'current-password', 'new-password': 'new-password', name: 'username' } as const;

/** One field of the account forms: no automatic capitals or corrections, the kit's marks. */
export function CredentialField({ placeholder, defaultValue, validation, icon, kind, returnKeyType, onChangeText, onBlur, onSubmitEditing }: CredentialFieldProps) {
  return (
    <SLTextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      defaultValue={defaultValue}
      validation={validation}
      icon={icon}
      keyboardType={kind === 'email' ? 'email-address' : 'default'}
      secureTextEntry={kind === 'current-password' || kind === 'new-password'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={AUTOFILL[kind]}
      returnKeyType={returnKeyType}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
      style={{ marginBottom: 20 }}
    />
  );
}
