/*
 * Draws a white text bubble with a pointer image above or below it. The vertical choice only
 * changes the place of the pointer among the children, while the horizontal one sets its alignSelf
 * within the column.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { globalColors } from '../theme/Theme';
import { kitImages } from './images';
import { SLText } from './SLText';

export interface SLTooltipProps extends Omit<ViewProps, 'style' | 'children'> {
  align?: 'center' | 'left' | 'right' | string;
  /** "top" puts the pointer above the bubble; anything else below it. */
  vAlign?: 'top' | 'bottom' | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The container is a column, so flex-start and flex-end mean left and right here in a
 * left-to-right layout.
 */
const pointerAlignment = { left: 'flex-start', right: 'flex-end', center: 'center' } as const;

export function SLTooltip({ align, vAlign, style, children, ...rest }: SLTooltipProps) {
  // The prop accepts any string, so only the two known sides are looked up. Anything else, such as
  // "middle" or no value at all, falls back to the centre instead of giving an undefined
  // alignment.
  const alignSelf = align === 'left' || align === 'right' ? pointerAlignment[align] : pointerAlignment.center;
  const pointer = <Image source={kitImages.tooltipBottom} style={[styles.pointer, { alignSelf }]} />;
  return (
    <View {...rest} style={[styles.container, style]}>
      {vAlign === 'top' ? pointer : null}
      <View style={styles.bubble}>
        <SLText style={styles.text}>{children}</SLText>
      </View>
      {vAlign === 'top' ? null : pointer}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'column',
    alignSelf: 'stretch',
    paddingLeft: 10,
    paddingRight: 10,
  },
  bubble: {
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 16,
  },
  text: {
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    color: globalColors.textGray,
  },
  pointer: {
    marginLeft: 20,
    marginRight: 20,
  },
});
