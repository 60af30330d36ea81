import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CommunityApiClient } from '../../foundation/api';
import { t } from '../../foundation/texts/Texts';
import { NsfwNotice } from '../card/badges';
import { PICTURE_HEIGHT_WITHOUT_SIZE } from '../card/pictureSize';
import type { ForumImage } from '../records/forum';

export interface ThreadPicturesProps {
  images?: ForumImage[] | null;
  nsfw?: unknown;
  /** The width of every picture. */
  width: number;
  /** A press on a picture: its full address. */
  onPressPicture: (url: string) => void;
}

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** A picture at width w keeps its ratio; one without a size is 270 high. */
export function threadPictureHeight(image: Pick<ForumImage, 'width' | 'height'>, width: number): number {
  return positive(image.width) && positive(image.height) ? (image.height * width) / image.width : PICTURE_HEIGHT_WITHOUT_SIZE;
}

/** A post's pictures one under the other, or the review notice in their place. */
export function ThreadPictures({ images, nsfw, width, onPressPicture }: ThreadPicturesProps) {
  const list = images ?? [];
  if (list.length === 0) return null;
  if (nsfw) return <NsfwNotice />;
  return (
    <View style={styles.column}>
      {list.map((image, i) => {
        const url = CommunityApiClient.createCommunityImageUrl(image.path);
        const height = threadPictureHeight(image, width);
        return (
          <TouchableOpacity
            key={`${i}-${image.path}`}
            accessibilityRole="button"
            accessibilityLabel={t('forumThread.pictureLabel', { number: i + 1 })}
            onPress={() => onPressPicture(url)}
            style={{ width, height }}
          >
            <Image source={{ uri: url, cache: 'force-cache' }} resizeMode="cover" style={{ width, height }} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
