/*
 * Draws a card whose parts are all optional, stacked as top component, heading, message and
 * children. With `onPress` the card is a button, without it a plain view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlainText, TitleText } from '../../../foundation/components';

export interface FactCardProps {
  backgroundColor?: string;
  title?: string;
  message?: string;
  onPress?: () => void;
  topComponent?: ReactNode;
  children?: ReactNode;
}

/** A block with a heading and a message; while pressed it turns fully transparent. */
export function FactCard({ backgroundColor, title, message, onPress, topComponent, children }: FactCardProps) {
  // Built once so that both forms of the card show the same content. The heading is aligned left
  // only when a message follows it.
  const content = (
    <>
      {topComponent}
      {title ? (
        <TitleText alignLeft={Boolean(message)} style={styles.title}>
          {title}
        </TitleText>
      ) : null}
      {message ? <PlainText style={styles.message}>{message}</PlainText> : null}
      {children}
    </>
  );
  if (!onPress) return <View style={[styles.card, { backgroundColor }]}>{content}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0} onPress={onPress} style={[styles.card, { backgroundColor }]}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, borderRadius: 10 },
  title: { fontSize: 22 },
  message: { marginTop: 20 },
});
