/*
 * Shows images side by side in a paged row, each filling the viewer and zoomable up to five times.
 * The layout event supplies the page size, and until it arrives no page is drawn. Pointer events
 * are watched next to the zoom library: the start of a swipe and the last known scale decide
 * together whether lifting the finger closes the viewer. The back arrow, the Escape key and the
 * swipe all end in the same close method, which acts once.
 */
import type { PointerEvent as ReactPointerEvent } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ScreenContainer } from '../../foundation/components';
import type { ImageUrl } from '../../foundation/helpers/types';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';

export interface InspectImageProps extends BaseScreenProps {
  images: ImageUrl[];
}

interface InspectImageState {
  width: number;
  height: number;
}

/** How far a finger must travel down, at the normal size, to close the viewer. */
const SWIPE_CLOSE_DISTANCE = 80;

/** The pictures of a post, a reply or a profile full screen, each zoomable; back, a swipe down or Escape closes it. */
export class InspectImageScreen extends BaseScreen<InspectImageProps, InspectImageState> {
  state: InspectImageState = { width: 0, height: 0 };
  /**
   * Last reported zoom per image index. It is read only when a finger lifts, so it stays out of
   * the state and zooming causes no redraw. An index without an entry counts as scale 1.
   */
  private scales = new Map<number, number>();
  private swipeStart: { x: number; y: number } | null = null;
  /**
   * Never set back to false: once closing has begun, a second Escape or swipe during the hide must
   * not hide another overlay.
   */
  private closing = false;

  componentDidMount(): void {
    // Listens on the window so that Escape works wherever the focus is. The handler is an arrow
    // field, so the removal at unmount gets the same function.
    window.addEventListener('keydown', this.onKeyDown);
  }

  componentWillUnmount(): void {
    window.removeEventListener('keydown', this.onKeyDown);
    super.componentWillUnmount();
  }

  private onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') this.close();
  };

  close = (): void => {
    if (this.closing) return;
    this.closing = true;
    void this.hideCurrentLightBox();
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ width, height });
  };

  private onPointerDown = (event: ReactPointerEvent) => {
    // A second finger is not primary and wipes the start point, so a pinch cannot end as a swipe
    // that closes the viewer.
    this.swipeStart = event.isPrimary ? { x: event.clientX, y: event.clientY } : null;
  };

  private onPointerUp = (index: number, event: ReactPointerEvent) => {
    const start = this.swipeStart;
    this.swipeStart = null;
    // Above normal size a drag moves the image and must not close. The margin of 0.01 accepts a
    // scale that comes back to almost exactly 1.
    if (!start || (this.scales.get(index) ?? 1) > 1.01) return;
    const dy = event.clientY - start.y;
    const dx = Math.abs(event.clientX - start.x);
    // From (100, 200) to (130, 300) gives dy 100 and dx 30, which closes. A dy of exactly 80 does
    // not, nor does an upward swipe, whose dy is negative, nor a move that is more sideways than
    // down.
    if (dy > SWIPE_CLOSE_DISTANCE && dx < dy) this.close();
  };

  /**
   * Pages are exactly as wide as the viewer, so paging stops at one image at a time. The index in
   * the key keeps two entries with the same address apart. The pointer handlers use the capture
   * phase, so they run before handlers deeper in the page.
   */
  private renderPage(image: ImageUrl, index: number) {
    const { width, height } = this.state;
    return (
      <View key={`${index}-${image.url}`} style={{ width, height }}>
        <div
          style={{ width, height, touchAction: 'none' }}
          onPointerDownCapture={this.onPointerDown}
          onPointerUpCapture={(event) => this.onPointerUp(index, event)}
        >
          <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle', step: 1 }} onTransform={(_ref, s) => void this.scales.set(index, s.scale)}>
            <TransformComponent wrapperStyle={{ width, height }} contentStyle={{ width, height }}>
              <img
                src={image.url}
                alt={t('forum.pictures.pictureLabel', { number: index + 1 })}
                draggable={false}
                style={{ width, height, objectFit: 'contain', userSelect: 'none' }}
              />
            </TransformComponent>
          </TransformWrapper>
        </div>
      </View>
    );
  }

  render() {
    const { images = [] } = this.props;
    const { width, height } = this.state;
    return (
      <ScreenContainer color="black" black={false} onBack={this.close}>
        <View style={styles.viewer} onLayout={this.onLayout}>
          {width > 0 && height > 0 ? (
            <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.viewer}>
              {images.map((image, index) => this.renderPage(image, index))}
            </ScrollView>
          ) : null}
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: 'black' },
});
