/*
 * Draws the bar as two equal halves, a tappable heart with its label on the left and the
 * notifications badge on the right. It keeps no state: the tap goes out through `onInnerPress`,
 * and the user and component id pass straight on to the badge.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { globalFont, globalStyles } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import type { BaseUser } from '../records/forum';
import { NotificationBadge } from '../notifications/NotificationBadge';
import communityHeart from '../../assets/images/forum/community_heart.png';
import { HitArea } from '../../foundation/ui/HitArea';

export interface CommunityHeaderProps {
  componentId: string;
  baseUser: BaseUser | null;
  /**
   * Left out, the label looks the same but a tap does nothing.
   */
  onInnerPress?: () => void;
}

/** The forum's top bar: the community label (a tap leaves the search or scrolls up) and the notifications badge. */
export function CommunityHeader({ componentId, baseUser, onInnerPress }: CommunityHeaderProps) {
  // The slop adds 9 above and 9 below: a row as high as the 26 heart gets a touch height of 44,
  // within the bar's 50.
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" onPress={onInnerPress} style={styles.half} testID="community-header">
        <Image source={{ uri: communityHeart }} style={styles.heart} />
        <Text style={styles.label}>{t('forumHome.communityLabel')}</Text>
        <HitArea slop={{ top: 9, bottom: 9 }} />
      </TouchableOpacity>
      <View style={[styles.half, styles.end]}>
        <NotificationBadge baseUser={baseUser} componentId={componentId} />
      </View>
    </View>
  );
}

/**
 * `fontFamily` comes after the spread so that it wins over one in the shared text style.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 20,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  heart: { height: 26, width: 30, marginRight: 10 },
  label: { ...globalStyles.forum.threadOverview.communityText, fontFamily: globalFont.fontFamily },
});
