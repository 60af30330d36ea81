/*
 * Lays out an account form as one scrolling column with the title above the caller's fields,
 * padded clear of the keyboard on iOS only. "handled" lets a button take its first tap while the
 * keyboard is still open.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { LoadingIndicator, TitleText } from '../../foundation/components';

export interface AccountFormProps {
  title: string;
  loading?: boolean;
  children?: ReactNode;
}

/** The body of the account forms: the title, then the fields or, while a request runs, a spinner. */
export function AccountForm({ title, loading = false, children }: AccountFormProps) {
  // The children are unmounted while `loading` is true, so text held only inside a field is gone
  // when they return. The caller has to keep it and hand it back.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitleText accessibilityRole="header" style={styles.title}>
          {title}
        </TitleText>
        {loading ? (
          <View style={styles.spinner}>
            <LoadingIndicator />
          </View>
        ) : (
          children
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 40 },
  title: { marginBottom: 40 },
  spinner: { paddingTop: 40, alignItems: 'center' },
});
