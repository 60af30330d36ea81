import { Component, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

export interface CollapsingFooterScrollViewProps extends ScrollViewProps {
  footerHeight: number;
  footerComponent: () => ReactNode;
}

interface State {
  footerVisible: boolean;
}

/** How long the page must rest before the footer comes back where no momentum events exist (web). */
export const SCROLL_REST_MS = 250;

/**
 * A scroll view with a footer over the bottom of the screen that folds away while the page moves
 * and comes back when a fling has come to rest. The content ends in an empty band as high as the
 * footer, so the footer never hides the end of the page.
 */
export class CollapsingFooterScrollView extends Component<CollapsingFooterScrollViewProps, State> {
  state: State = { footerVisible: true };
  private height = new Animated.Value(1);
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    if (this.restTimer) clearTimeout(this.restTimer);
  }

  hideFooter = (): void => {
    if (!this.state.footerVisible) return;
    this.setState({ footerVisible: false });
    Animated.timing(this.height, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  };

  showFooter = (): void => {
    if (this.state.footerVisible) return;
    this.setState({ footerVisible: true });
    Animated.timing(this.height, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  };

  private onScroll: ScrollViewProps['onScroll'] = (event) => {
    this.props.onScroll?.(event);
    // The web reports no drags or flings: a scroll folds the footer, and rest brings it back.
    if (Platform.OS !== 'web') return;
    this.hideFooter();
    if (this.restTimer) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      this.restTimer = null;
      this.showFooter();
    }, SCROLL_REST_MS);
  };

  render() {
    const { footerHeight, footerComponent, children, onScrollBeginDrag, onMomentumScrollBegin, onMomentumScrollEnd, ...rest } = this.props;
    const animatedHeight = this.height.interpolate({ inputRange: [0, 1], outputRange: [0, footerHeight] });
    return (
      <View style={styles.fill}>
        <ScrollView
          {...rest}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollBeginDrag={(e) => {
            onScrollBeginDrag?.(e);
            this.hideFooter();
          }}
          onMomentumScrollBegin={(e) => {
            onMomentumScrollBegin?.(e);
            this.hideFooter();
          }}
          onMomentumScrollEnd={(e) => {
            onMomentumScrollEnd?.(e);
            this.showFooter();
          }}
        >
          {children}
          <View style={{ height: footerHeight }} />
        </ScrollView>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.footerHolder} pointerEvents="box-none">
          <Animated.View
            testID="collapsing-footer"
            aria-hidden={!this.state.footerVisible}
            style={[styles.footer, { height: animatedHeight }]}
          >
            {footerComponent()}
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footerHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footer: { overflow: 'hidden', width: '100%' },
});
