import { StyleSheet, Text, View } from 'react-native';
import { globalColors, globalFont, globalHome } from '../../../foundation/theme/Theme';
import { device } from '../../../platform/device';
import type { HomeUser } from '../homeUser';
import { HomeMenu } from './HomeMenu';
import { MenuCloseTab } from './MenuCloseTab';

export interface HomeMenuAreaProps {
  user?: HomeUser | null;
  isOpen: boolean;
  onPressToggle: () => void;
  componentId: string;
}

/** The fold-out area under the top bar: the menu, and a bar with the app's version and the close tab. */
export function HomeMenuArea({ user, isOpen, onPressToggle, componentId }: HomeMenuAreaProps) {
  if (!isOpen) return null;
  // Built again for another user, so that the menu starts from the new one.
  const rebuild = user ? `${user.id}:${user.email}:${typeof user.avatar_path === 'string' ? user.avatar_path : ''}` : 'none';
  return (
    <View key={rebuild}>
      <HomeMenu user={user} componentId={componentId} />
      <View style={styles.bar}>
        <View style={styles.side}>
          <Text style={styles.version}>{`${device.current.getVersion()} `}</Text>
        </View>
        <MenuCloseTab onPress={onPressToggle} />
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 100,
    backgroundColor: globalHome.backgroundColorMenu,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#34364A',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  side: { width: 50, paddingBottom: 12, paddingLeft: 8 },
  version: { color: globalColors.borderColor, fontFamily: globalFont.fontFamily, fontSize: 12 },
});
