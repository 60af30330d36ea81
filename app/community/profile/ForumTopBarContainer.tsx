/*
 * Frames a forum screen: a bar of fixed height on top, and the children filling the space that
 * remains. The back arrow and the bar around it respond to separate handlers, and a press on the
 * arrow goes to the host's own handler when there is one, otherwise to the base screen's goBack.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NotchSafeContainer } from '../../foundation/components';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import arrowLeft from '../../assets/images/general/arrow_white_left.png';
import { HitArea } from '../../foundation/ui/HitArea';

export interface ForumTopBarContainerProps extends BaseScreenProps {
  /** Instead of closing the screen. */
  onPressBack?: () => void;
  /** A tap anywhere on the top bar. */
  onPressTop?: () => void;
  /** Drawn in the top bar, at the right. */
  additionalComponents?: ReactNode;
  children?: ReactNode;
}

/**
 * Around an arrow of 20 by 20 this makes a touch area of 60 wide and 120 high.
 */
const ARROW_SLOP = { top: 50, bottom: 50, left: 20, right: 20 };

/** The forum's screen frame: a top bar with a back arrow, then the screen's content. */
export class ForumTopBarContainer extends BaseScreen<ForumTopBarContainerProps> {
  /**
   * A handler from the host replaces goBack entirely, so that handler must close the screen itself
   * if it should close.
   */
  onPressBack = (): void => {
    if (this.props.onPressBack) this.props.onPressBack();
    else this.goBack();
  };

  render() {
    // The bar is not accessible as a whole, because it would otherwise be announced as one element
    // and hide the arrow's own button and label.
    return (
      <NotchSafeContainer backgroundColor={globalColors.forum.containerTopBackground} style={styles.fill}>
        <Pressable accessible={false} onPress={this.props.onPressTop} style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('forum.topBar.backText')} hitSlop={ARROW_SLOP} onPress={this.onPressBack}>
            <Image source={{ uri: arrowLeft, width: 20, height: 20 }} style={styles.arrow} />
            <HitArea slop={12} />
          </TouchableOpacity>
          <View style={styles.right}>{this.props.additionalComponents}</View>
        </Pressable>
        <View style={styles.fill}>{this.props.children}</View>
      </NotchSafeContainer>
    );
  }
}

/**
 * The right-hand view is drawn even without additional components; space-between keeps the arrow
 * at the left and that view at the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 20,
    backgroundColor: globalColors.forum.containerTopBackground,
    borderBottomWidth: 1,
    borderBottomColor: globalColors.forum.borderColor,
    cursor: 'auto',
  },
  arrow: { width: 20, height: 20, tintColor: 'black' },
  right: { flexDirection: 'row', alignItems: 'center' },
});
