/*
 * Draws the home menu as a column of rows and sends a tap on each to its action. The user arrives
 * through props and is copied into state before each render. From that state a fresh list of row
 * records is built, and each record is then turned into a touchable row. Taps leave in three ways:
 * through the link helpers, by pushing a screen, or through a confirmation that leads to logout.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageURISource } from 'react-native';
import { BoldText } from '../../../foundation/components';
import { containerHelper } from '../../../foundation/helpers/containerHelper';
import { links } from '../../../foundation/helpers/links';
import { BaseScreen, type BaseScreenProps } from '../../../foundation/screens/BaseScreen';
import { t } from '../../../foundation/texts/Texts';
import { User, userHasSocialEmail } from '../../../foundation/user';
import { homeImages } from '../homeImages';
import type { HomeUser } from '../homeUser';
import { AlertBadge } from './AlertBadge';

export interface HomeMenuProps extends BaseScreenProps {
  /** Without a user the profile row shows no badge. */
  user?: HomeUser | null;
}

interface HomeMenuState {
  /**
   * Null stands for no user, so an omitted prop and a null one look the same to the rendering
   * code.
   */
  user: HomeUser | null;
}

/**
 * The union of the literal values in the table, 'shop' | 'calendar' and so on. It depends on the
 * table's `as const`; without that it would widen to plain string.
 */
export type MenuItemKey = (typeof HomeMenu.MENU_ITEMS)[keyof typeof HomeMenu.MENU_ITEMS];

export interface MenuRow {
  key: MenuItemKey;
  title: string;
  icon: ImageURISource;
  badge: boolean;
  onPress: () => void;
}

/** The home menu: the web shop, the screens of the account and the garden, and logout. */
export class HomeMenu extends BaseScreen<HomeMenuProps, HomeMenuState> {
  /**
   * The values double as React keys of the rows, so two entries must not share one.
   */
  static readonly MENU_ITEMS = {
    SHOP: 'shop',
    CALENDAR: 'calendar',
    WIKI: 'wiki',
    FAQ: 'faq',
    NEWS_LETTERS: 'news_letters',
    ABOUT_US: 'about_us',
    PROFILE: 'profile',
    NOTIFICATIONS: 'notifications',
    LOGOUT: 'logout',
  } as const;

  state: HomeMenuState = { user: this.props.user ?? null };

  /**
   * React runs this before each render, on mount and after setState too, so the state's user
   * mirrors the prop. A user set through setState would be overwritten at once; change the prop
   * instead.
   */
  static getDerivedStateFromProps(props: HomeMenuProps): HomeMenuState {
    return { user: props.user ?? null };
  }

  /**
   * The union limits callers to these five screen names. A push that rejects is only logged, so
   * the menu stays usable and no rejection goes unhandled.
   */
  private open(screen: 'seeds.SowingCalendar' | 'settings.FAQ' | 'newsLetters.NewsLetterOverview' | 'settings.EditInfo' | 'settings.EditNotifications'): void {
    this.pushToScreen({ screen, passProps: {} }).catch((error: unknown) => console.warn('Could not open the screen:', error instanceof Error ? error.message : error));
  }

  /**
   * Logout runs only from the confirm callback, not from the tap itself. Nothing is done here on
   * success; only a rejection is handled.
   */
  private onLogout(): void {
    containerHelper.confirm({ title: t('settings.logout.message') }, () => {
      User.logout().catch(() => {
        // Once the login root stands this menu is gone; while it stands, the login is still stored.
        if (this.alive) containerHelper.alert({ title: t('homeTab.logoutFailed.title'), message: t('homeTab.logoutFailed.message') });
      });
    });
  }

  /**
   * Array order is the order on screen. The list is rebuilt on each render, so the profile badge
   * follows the current user; the other rows have a fixed false.
   */
  constructSettingItems(): MenuRow[] {
    const { MENU_ITEMS } = HomeMenu;
    const icons = homeImages.menu;
    return [
      { key: MENU_ITEMS.SHOP, title: t('home.menu.shopButtonText'), icon: icons.shop, badge: false, onPress: () => links.openShop(this.props.componentId) },
      { key: MENU_ITEMS.CALENDAR, title: t('home.menu.calendarButtonText'), icon: icons.calendar, badge: false, onPress: () => this.open('seeds.SowingCalendar') },
      { key: MENU_ITEMS.WIKI, title: t('homeTab.wikiButtonText'), icon: icons.wiki, badge: false, onPress: () => links.openWiki(this.props.componentId) },
      { key: MENU_ITEMS.FAQ, title: t('home.menu.faqButtonText'), icon: icons.faq, badge: false, onPress: () => this.open('settings.FAQ') },
      { key: MENU_ITEMS.NEWS_LETTERS, title: t('home.menu.newsLetterButtonText'), icon: icons.newsLetters, badge: false, onPress: () => this.open('newsLetters.NewsLetterOverview') },
      { key: MENU_ITEMS.ABOUT_US, title: t('home.menu.aboutUsButtonText'), icon: icons.aboutUs, badge: false, onPress: () => links.openAboutUs(this.props.componentId) },
      {
        key: MENU_ITEMS.PROFILE,
        title: t('home.menu.profileButtonText'),
        icon: icons.profile,
        badge: userHasSocialEmail(this.state.user),
        onPress: () => this.open('settings.EditInfo'),
      },
      { key: MENU_ITEMS.NOTIFICATIONS, title: t('home.menu.notificationsButtonText'), icon: icons.notifications, badge: false, onPress: () => this.open('settings.EditNotifications') },
      { key: MENU_ITEMS.LOGOUT, title: t('home.menu.logoutButtonText'), icon: icons.logout, badge: false, onPress: () => this.onLogout() },
    ];
  }

  /**
   * The title takes the free width of the row, which pushes a badge to the right edge.
   */
  renderSettingItem(row: MenuRow) {
    return (
      <TouchableOpacity key={row.key} accessibilityRole="button" onPress={row.onPress} style={styles.row}>
        <View style={styles.iconBox}>
          <Image source={row.icon} style={styles.icon} accessibilityIgnoresInvertColors />
        </View>
        <BoldText alignLeft style={styles.title}>
          {row.title}
        </BoldText>
        {row.badge ? <AlertBadge /> : null}
      </TouchableOpacity>
    );
  }

  render() {
    return <View style={styles.menu}>{this.constructSettingItems().map((row) => this.renderSettingItem(row))}</View>;
  }
}

const styles = StyleSheet.create({
  menu: { backgroundColor: '#f8f8f8' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d6d6d6', paddingHorizontal: 20 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  title: { marginLeft: 30, flex: 1 },
});
