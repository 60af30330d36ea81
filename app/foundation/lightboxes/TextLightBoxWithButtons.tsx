/*
 * Passes a row of caller-made buttons to the text light box as its children, so they land under
 * the text, inside the area that keeps taps from closing the box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextLightBox } from './TextLightBox';

export interface TextLightBoxWithButtonsProps {
  componentId: string;
  onDismissed?: () => void;
  title?: string;
  text?: string;
  textComponent?: ReactNode;
  /**
   * Called on every render with the modal's id, which a button needs to close the light box
   * itself.
   */
  renderButtons?: (componentId: string) => ReactNode;
}

export function TextLightBoxWithButtons({ componentId, onDismissed, title, text, textComponent, renderButtons }: TextLightBoxWithButtonsProps) {
  return (
    <TextLightBox componentId={componentId} onDismissed={onDismissed} title={title} text={text} textComponent={textComponent}>
      {renderButtons ? <View style={styles.buttons}>{renderButtons(componentId)}</View> : null}
    </TextLightBox>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
  },
});
