/*
 * Lays out the outer frame of a screen: room at the top, a background, a row for the back arrow
 * and the content below it. ScreenContainer puts its frame inside TopPaddingContainer and, when it
 * must scroll, wraps that same frame in a ScrollView. NotchSafeContainer stands apart from those
 * two and works out its top space from the platform and the device. The containers keep no state
 * of their own; what they draw follows from props, window size and device.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { globalColors } from '../theme/Theme';
import { BackArrow } from './arrows';
import { TitleText } from './texts';
import { unawaited } from '../helpers/unawaited';

export interface TopPaddingContainerProps {
  color?: string;
  noAdditionalPadding?: boolean;
  children?: ReactNode;
}

export function TopPaddingContainer({ color, noAdditionalPadding = false, children }: TopPaddingContainerProps) {
  // Without a color no background is set, so whatever lies behind shows through.
  return <View style={[styles.fill, { paddingTop: noAdditionalPadding ? 0 : 20 }, color ? { backgroundColor: color } : null]}>{children}</View>;
}

export interface ScreenContainerProps {
  componentId?: string;
  title?: string;
  showBack?: boolean;
  black?: boolean;
  onBack?: () => void;
  additionalTopComponent?: ReactNode;
  color?: string;
  navbarColor?: string;
  isScrollable?: boolean;
  children?: ReactNode;
}

/** The frame of most screens: an optional title, a back row and the content. */
export function ScreenContainer({
  componentId,
  title,
  showBack = true,
  black = true,
  onBack,
  additionalTopComponent,
  color = 'white',
  navbarColor,
  isScrollable = false,
  children,
}: ScreenContainerProps) {
  // As a hook this has to run on each render, before the branch, although only the scrolling
  // variant uses the height.
  const { height } = useWindowDimensions();
  // The parameter default replaces only undefined, so an empty string still arrives here and is
  // turned into white.
  const background = color || 'white';
  // A given onBack takes the place of the pop, so such a caller decides itself whether the screen
  // closes.
  const back = () => {
    if (onBack) onBack();
    else if (componentId) unawaited(Navigation.pop(componentId), 'Navigation failed:');
  };
  const frame = (
    <TopPaddingContainer color={color} noAdditionalPadding={isScrollable}>
      <View style={[styles.fill, { backgroundColor: background }]}>
        {title ? (
          // Above the back row but not in its way: presses go through to the arrow.
          <View pointerEvents="none" style={styles.titleLayer}>
            <TitleText>{title}</TitleText>
          </View>
        ) : null}
        <View style={[styles.backRow, navbarColor ? { backgroundColor: navbarColor } : null]}>
          {showBack ? <BackArrow black={black} onPress={back} /> : null}
          {additionalTopComponent}
        </View>
        {children}
      </View>
    </TopPaddingContainer>
  );
  if (isScrollable) {
    // The content is at least as tall as the window, so a short page still fills the screen and a
    // longer one scrolls.
    return (
      <ScrollView style={{ backgroundColor: background }} contentContainerStyle={{ flexGrow: 1, minHeight: height }}>
        {frame}
      </ScrollView>
    );
  }
  return <View style={[styles.fill, styles.white]}>{frame}</View>;
}

export interface NotchSafeContainerProps {
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function NotchSafeContainer({ backgroundColor, style, children }: NotchSafeContainerProps) {
  // On iOS a device with a notch gets 20 of padding plus a bar of 30, so the content starts at 50;
  // on other platforms both are 0.
  const ios = Platform.OS === 'ios';
  return (
    <View style={[styles.fill, { backgroundColor, paddingTop: ios ? 20 : 0 }]}>
      {device.current.hasNotch() ? (
        <View style={[styles.notchBar, { height: ios ? 30 : 0, backgroundColor: backgroundColor || globalColors.containerBackground }]} />
      ) : null}
      <View style={style}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: 'white' },
  titleLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 20,
    zIndex: 1,
  },
  backRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
  },
  notchBar: { zIndex: 1000 },
});
