/*
 * Small stateless pieces that forum cards put together: a like count, text badges, a notice and a
 * pin. None of them decides whether it belongs on a card; the caller does that by rendering it or
 * not, as ThreadHeader does for solved and won posts. Fixed words come from the text table through
 * t, so only the rating needs a value from outside.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import heartWhite from '../../assets/images/forum/heart_white.png';
import pinnedPicture from '../../assets/images/forum/pinned.png';

/** Likes a member has received: a heart and the number. */
export function UserRatingBadge({ rating, style }: { rating: number; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it wins over the badge's own values where both
  // set the same property.
  return (
    <View style={[styles.rating, style]}>
      <Image source={{ uri: heartWhite }} style={styles.ratingHeart} accessibilityIgnoresInvertColors />
      <Text style={styles.ratingText}>{rating}</Text>
    </View>
  );
}

export function AdminBadge() {
  // Unlike the other badges this is bare coloured text, without a filled shape behind it.
  return <Text style={styles.admin}>{t('forumCard.adminBadge')}</Text>;
}

/**
 * The shared shape of the solved and won badges, which differ only in their text; a change here
 * alters both.
 */
function GreenBadge({ text }: { text: string }) {
  return (
    <View style={styles.green}>
      <Text style={styles.greenText}>{text}</Text>
    </View>
  );
}

export function SolvedBadge() {
  return <GreenBadge text={t('forumCard.solvedBadge')} />;
}

export function WonBadge() {
  return <GreenBadge text={t('forumCard.wonBadge')} />;
}

/** In place of pictures that are still being checked. */
export function NsfwNotice() {
  return (
    <View style={styles.nsfw}>
      <Text style={styles.nsfwText}>{t('forumCard.nsfwNotice')}</Text>
    </View>
  );
}

export function PinnedIcon() {
  // The picture holds no text, so the wrapper carries the role and label that a screen reader
  // announces.
  return (
    <View style={styles.pinned} accessibilityRole="image" accessibilityLabel={t('forumCard.pinnedLabel')}>
      <Image source={{ uri: pinnedPicture }} style={styles.pinnedPicture} />
    </View>
  );
}

/**
 * Each corner radius is half the height of its shape: 12.5 on a height of 25 gives a pill with
 * round ends, and 15 on a 30 by 30 box gives a circle.
 */
const styles = StyleSheet.create({
  rating: {
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: globalColors.forum.userRatingBackgroundColor,
  },
  ratingHeart: { width: 10, height: 10, marginRight: 4 },
  ratingText: { color: globalColors.forum.userRatingTextColor, fontWeight: 'bold', fontFamily: globalFont.fontFamily, fontSize: 12 },
  admin: { color: globalColors.secondary, fontSize: 12, fontFamily: globalFont.fontFamily },
  green: { height: 25, borderRadius: 12.5, paddingHorizontal: 8, justifyContent: 'center', backgroundColor: '#00B12F' },
  greenText: { color: 'white', fontWeight: 'bold', fontSize: 12, fontFamily: globalFont.fontFamily },
  nsfw: { paddingVertical: 30, paddingHorizontal: 20, alignItems: 'center', backgroundColor: globalColors.forum.backgroundColor },
  nsfwText: { textAlign: 'center', color: globalColors.textLightGray, fontFamily: globalFont.fontFamily, fontSize: 14 },
  pinned: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: globalColors.primary },
  pinnedPicture: { width: 15, height: 15 },
});
