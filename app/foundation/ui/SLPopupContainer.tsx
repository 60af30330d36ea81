/*
 * Draws a white rounded card around the caller's children, with a close button laid over its upper
 * left corner. A press on it goes to the legacy navigator, as a light box on iOS and as a modal
 * elsewhere; without a navigator it does nothing.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { kitImages } from './images';
import type { LegacyNavigator } from './LegacyNavigator';

export interface SLPopupContainerProps {
  navigator?: LegacyNavigator;
  children?: ReactNode;
}

// Read once: the card keeps the size the window had when the app started.
const startWindow = Dimensions.get('window');
/**
 * iOS takes 24 off both measures, so a window of 390 × 844 gives a card of 366 × 820; elsewhere
 * the card fills the window.
 */
const cardSize = Platform.OS === 'ios' ? { width: startWindow.width - 24, height: startWindow.height - 24 } : { width: startWindow.width, height: startWindow.height };

export function SLPopupContainer({ navigator, children }: SLPopupContainerProps) {
  const close = () => {
    if (!navigator) return;
    if (Platform.OS === 'ios') navigator.dismissLightBox();
    else navigator.dismissModal();
  };
  return (
    <View style={[styles.card, cardSize]}>
      {children}
      <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.close}>
        <Image source={kitImages.closeIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 6,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 30,
    left: 20,
    width: 20,
    height: 20,
  },
});
