import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

/** The editor's own dialog layer: a card over the editor that stays clear of the keyboard. */
export function EditorModal({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.layer}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.avoid}>
        <View style={styles.card}>{children}</View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center' },
  avoid: { padding: 10 },
  card: { backgroundColor: 'white', borderRadius: 6, padding: 15 },
});
