/*
 * Draws the bar over the home page as one large button that toggles the menu. It keeps no state:
 * the parent passes the user and whether the menu is open, and gets the tap back through the
 * callback. Those two values decide the spoken label, the name, the picture and the badge.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BoldText } from '../../../foundation/components';
import { t } from '../../../foundation/texts/Texts';
import { userHasSocialEmail } from '../../../foundation/user';
import { homeImages } from '../homeImages';
import type { HomeUser } from '../homeUser';
import { AlertBadge } from './AlertBadge';
import { AvatarImage } from './AvatarImage';
import { LogoTile } from './LogoTile';

export interface HomeTopBarProps {
  user?: HomeUser | null;
  isOpen: boolean;
  toggleMenu: () => void;
}

/** The bar over the home page: the logo, and the user's picture (with the name while the menu is open). */
export function HomeTopBar({ user, isOpen, toggleMenu }: HomeTopBarProps) {
  // Anything but a string becomes null, and AvatarImage then shows the placeholder; it does the
  // same for an empty string.
  const avatar = typeof user?.avatar_path === 'string' ? user.avatar_path : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // With the menu open the bar shows the user's name, so the name says it too.
      accessibilityLabel={user?.name && isOpen ? t('accessibilityNames.withDetail', { name: t('homeTab.closeMenuLabel'), detail: user.name }) : t(isOpen ? 'homeTab.closeMenuLabel' : 'homeTab.openMenuLabel')}
      accessibilityState={{ expanded: isOpen }}
      activeOpacity={0.8}
      onPress={toggleMenu}
      style={styles.bar}
    >
      <LogoTile />
      <View style={styles.right}>
        {user && isOpen ? (
          <BoldText numberOfLines={1} style={styles.name}>
            {user.name}
          </BoldText>
        ) : null}
        <View style={styles.square}>
          {user ? <AvatarImage uri={avatar} width={50} placeHolder={homeImages.profilePic} /> : null}
          {user && userHasSocialEmail(user) ? <AlertBadge style={styles.badge} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The 50-point picture is centred in a 45-point square, so it overhangs by 2.5 points on each
 * side. The shrinking styles let a long name be cut off instead of pushing the logo away.
 */
const styles = StyleSheet.create({
  bar: { height: 75, backgroundColor: '#f8f8f8', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginRight: 12, flexShrink: 1 },
  square: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -8, right: -8 },
});
