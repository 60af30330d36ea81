/*
 * Draws picked pictures as a horizontal strip of equal height and lets the member mark one and
 * delete it. The list of pictures belongs to the host: a deletion is only reported, and the strip
 * shrinks when new props arrive. The single piece of state is the marked picture, which a long
 * press sets and a tap, another long press or the deletion clears. Changes in content or layout
 * move the strip to its end, where a newly added picture appears.
 */
import { Component, createRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { Picture } from '../../foundation/helpers/types';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import deleteIcon from '../../assets/images/forum/upload_photo_delete.png';

export interface PictureScrollerProps {
  pictures: Picture[];
  onPictureWasDeleted: (picture: Picture) => void;
}

interface PictureScrollerState {
  /**
   * The picture object itself, not its index, so the mark stays with the right picture when others
   * are added or removed.
   */
  longSelectedPicture: Picture | null;
}

export const PREVIEW_HEIGHT = 150;

/** The preview width that keeps a picture's proportions; a picture without a height shows square. */
export function previewWidth(picture: Picture): number {
  // A picture of 400 by 300 gets 400 * 150 / 300 = 200. The check on both sides avoids a division
  // by zero and also an invisible preview of width 0.
  return picture.width > 0 && picture.height > 0 ? (picture.width * PREVIEW_HEIGHT) / picture.height : PREVIEW_HEIGHT;
}

/** The chosen pictures in a horizontal row; a long press marks one for deletion. */
export class PictureScroller extends Component<PictureScrollerProps, PictureScrollerState> {
  state: PictureScrollerState = { longSelectedPicture: null };
  private list = createRef<FlatList<Picture>>();

  private scrollToEnd = () => this.list.current?.scrollToEnd({ animated: true });

  private clearMark = () => this.setState({ longSelectedPicture: null });

  private onLongPress(picture: Picture, index: number): void {
    // Scrolls only when this press is going to set a mark, bringing the picture to the middle
    // (viewPosition 0.5). A press that clears a mark leaves the strip where it is.
    if (!this.state.longSelectedPicture) {
      try {
        this.list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch {
        // a position the list cannot reach yet: the picture stays where it is
      }
    }
    // Any existing mark is cleared first, even one on another picture: with A marked, a long press
    // on B leaves nothing marked, and only the next one marks B.
    this.setState((s) => ({ longSelectedPicture: s.longSelectedPicture ? null : picture }));
  }

  private deletePicture(picture: Picture): void {
    // Cleared before the host is told, so the state does not hold on to a picture that is about to
    // leave the list.
    this.setState({ longSelectedPicture: null });
    this.props.onPictureWasDeleted(picture);
  }

  private renderPicture = ({ item, index }: { item: Picture; index: number }) => {
    const width = previewWidth(item);
    // Compares by identity, so another picture object with the same address stays unmarked. The
    // delete button is drawn after the pale layer and therefore lies on top of it; a tap on the
    // layer itself removes the mark.
    const marked = this.state.longSelectedPicture === item;
    return (
      <View style={[styles.item, { width, height: PREVIEW_HEIGHT }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('forum.pictures.pictureLabel', { number: index + 1 })}
          aria-pressed={marked}
          onPress={this.clearMark}
          onLongPress={() => this.onLongPress(item, index)}
        >
          <Image source={{ uri: item.uri }} style={{ width, height: PREVIEW_HEIGHT }} />
        </Pressable>
        {marked ? (
          <>
            <Pressable testID="picture-mark" focusable={false} onPress={this.clearMark} style={styles.markLayer} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('forum.pictures.deleteLabel')}
              onPress={() => this.deletePicture(item)}
              style={styles.deleteButton}
            >
              <Image source={{ uri: deleteIcon }} style={styles.deleteIcon} />
            </Pressable>
          </>
        ) : null}
      </View>
    );
  };

  render() {
    // The mark is not part of data, so it goes in as extraData; without that the list would not
    // redraw its rows when only the mark changes. Keys come from the position, which allows the
    // same picture twice. The empty failure handler matters too: without one, FlatList throws when
    // asked to scroll to a row it has not measured. The border is left out for an empty strip,
    // which would otherwise show as a bare line.
    const { pictures } = this.props;
    return (
      <FlatList
        ref={this.list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={pictures}
        extraData={this.state.longSelectedPicture}
        keyExtractor={(_item, index) => `D${index}`}
        renderItem={this.renderPicture}
        onContentSizeChange={this.scrollToEnd}
        onLayout={this.scrollToEnd}
        onScrollToIndexFailed={() => undefined}
        style={pictures.length > 0 ? styles.border : null}
      />
    );
  }
}

const styles = StyleSheet.create({
  border: { borderWidth: 1, borderColor: globalColors.forum.borderColor, borderRadius: 6 },
  item: { margin: 5 },
  markLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  deleteButton: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 20, height: 20 },
});
