/*
 * Draws one search hit as a card and opens its thread when tapped. The hit itself is handed to the
 * thread view as the thread, so it has to carry the fields of ThreadRef besides those shown on the
 * card. Pictures share one fixed height, and their width is worked out from the size stored with
 * the image.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommunityApiClient } from '../../foundation/api';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import type { BaseUser, ForumImage, ThreadRef } from '../records/forum';
import { openThreadView } from '../thread/openThreadView';
import comments from '../../assets/images/forum/comments.png';
import heartOutline from '../../assets/images/forum/heart_outline.png';

/** One hit of the index "threads", as the app reads it. */
export interface SearchHit extends ThreadRef {
  id: number;
  title: string;
  images?: ForumImage[];
  /**
   * Both counts may be missing from a hit; the card then shows 0.
   */
  replies_count?: number;
  favorites_count?: number;
}

export interface SearchResultItemProps {
  item: SearchHit;
  componentId: string;
  baseUser: BaseUser | null;
}

/**
 * Used for the width calculation and for the picture style alike, so the ratio holds when this
 * value changes.
 */
const PICTURE_HEIGHT = 75;

/** A picture 75 high and as wide as its ratio gives; 75 wide when its height is unknown. */
export function hitPictureWidth(image: Pick<ForumImage, 'width' | 'height'>): number {
  const { width, height } = image;
  // A missing or zero size gives a square of 75 by 75. Without this check a height of 0 would
  // divide to Infinity and a missing one to NaN. With both known, 600 by 400 gives 600 * 75 / 400
  // = 112.5.
  if (!height || !width) return PICTURE_HEIGHT;
  return (width * PICTURE_HEIGHT) / height;
}

/** A search hit: title, at most two pictures, replies and likes; a tap opens the post. */
export function SearchResultItem({ item, componentId, baseUser }: SearchResultItemProps) {
  // A hit without images gives an empty list, and the picture strip is then left out altogether.
  // The keys below join position and path, so the same path twice still gives two different keys.
  const pictures = (item.images ?? []).slice(0, 2);
  const open = () => {
    // The press handler does not wait for the promise, so a rejection is caught here to keep it
    // from surfacing as an unhandled one.
    openThreadView(componentId, { thread: item, baseUser }).catch(() => undefined);
  };
  return (
    <TouchableOpacity accessibilityRole="button" onPress={open} style={styles.card} testID={`search-hit-${item.id}`}>
      <Text style={styles.title}>{item.title}</Text>
      {pictures.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.pictures} style={styles.pictureStrip}>
          {pictures.map((image, i) => (
            <Image
              key={`${i}-${image.path}`}
              source={{ uri: CommunityApiClient.createCommunityImageUrl(image.path), cache: 'force-cache' }}
              style={[styles.picture, { width: hitPictureWidth(image) }]}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.counts}>
        <View style={styles.count}>
          <Image source={{ uri: comments }} style={styles.icon} />
          <Text style={styles.countText}>{item.replies_count ?? 0}</Text>
        </View>
        <View style={styles.count}>
          <Image source={{ uri: heartOutline }} style={styles.icon} />
          <Text style={styles.countText}>{item.favorites_count ?? 0}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    marginHorizontal: 10,
    marginBottom: 10,
    minHeight: 75,
    borderWidth: 1,
    borderColor: globalColors.forum.borderColor,
    borderRadius: 6,
    backgroundColor: globalColors.forum.threadHeaderBackgroundColor,
  },
  title: { margin: 10, fontWeight: 'bold', fontFamily: globalFont.fontFamily, fontSize: globalFont.fontSize, color: 'black' },
  pictureStrip: { marginBottom: 10 },
  pictures: { flexGrow: 1, justifyContent: 'center' },
  picture: { height: PICTURE_HEIGHT, margin: 10 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 10 },
  count: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15, tintColor: globalColors.textLightGray },
  countText: { marginLeft: 5, fontSize: 12, color: globalColors.textLightGray, fontFamily: globalFont.fontFamily },
});
