/*
 * Fills the light box frame with an optional title, one body, extra children and an optional
 * button, in that order. Closing is left to the frame, whose backdrop, cross and back button run
 * the timed dismissal and `onDismissed`. The button here takes no part in that and just passes the
 * component id on.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../components/buttons';
import { BoldText, PlainText } from '../components/texts';
import { SLHTMLView } from '../ui/SLHTMLView';
import { LightBoxFrame } from './LightBoxFrame';

export interface TextLightBoxProps {
  componentId: string;
  onDismissed?: () => void;
  title?: string;
  /** HTML when `isHtml`, else plain text. */
  text?: string;
  isHtml?: boolean;
  /** Shown in place of the text. */
  textComponent?: ReactNode;
  /**
   * Affects plain text alone; HTML and `textComponent` ignore it.
   */
  centerText?: boolean;
  buttonText?: string;
  /** The button does not close the light box: the caller decides. */
  onButtonPress?: (componentId: string) => void;
  children?: ReactNode;
}

/**
 * Being set as a handler is enough: the inner Pressable then takes the tap, which would otherwise
 * reach the frame's backdrop and start `dismiss`.
 */
const claimPress = () => undefined;

export function TextLightBox({ componentId, onDismissed, title, text, isHtml, textComponent, centerText, buttonText, onButtonPress, children }: TextLightBoxProps) {
  let body: ReactNode;
  // The first match wins: `textComponent`, then `isHtml`, then plain `text`. With `isHtml` set,
  // the HTML view is drawn even if `text` is undefined.
  if (textComponent) body = textComponent;
  else if (isHtml) body = <SLHTMLView content={text} componentId={componentId} />;
  else if (text) body = <PlainText style={centerText ? styles.centred : styles.left}>{text}</PlainText>;

  return (
    <LightBoxFrame componentId={componentId} onDismissed={onDismissed}>
      {/* Taps on the content stay here instead of closing the box. */}
      <Pressable focusable={false} onPress={claimPress} style={styles.content}>
        {title ? (
          <BoldText alignLeft style={styles.title}>
            {title}
          </BoldText>
        ) : null}
        {body}
        {children}
        {buttonText ? (
          <View style={styles.button}>
            <PrimaryButton onPress={() => onButtonPress?.(componentId)}>{buttonText}</PrimaryButton>
          </View>
        ) : null}
      </Pressable>
    </LightBoxFrame>
  );
}

const styles = StyleSheet.create({
  content: { cursor: 'auto' },
  title: { marginBottom: 10 },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  button: { marginTop: 20 },
});
