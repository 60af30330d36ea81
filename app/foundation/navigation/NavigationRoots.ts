import { Navigation, type NavOptions } from '../../platform/navigation';
import { Analytics } from '../analytics/Analytics';
import { initialiseNotifications } from '../push';
import { globalColors } from '../theme/Theme';
import { Auth } from '../api/Auth';
import { componentLayout } from './screenRequest';
import { tabAccessibilityName } from './tabNames';
import iconHome from '../../assets/images/tab-bar/icon-home.png';
import iconBak from '../../assets/images/tab-bar/icon-bak.png';
import iconCommunity from '../../assets/images/tab-bar/icon-community.png';

/** The app root's tabs in order; each tab's root screen uses its screen id as component id. */
export const APP_TABS = [
  { screen: 'home.HomeOverview', icon: iconHome },
  { screen: 'boxes.BoxesOverviewNew', icon: iconBak },
  { screen: 'forum.ForumOverview', icon: iconCommunity },
] as const;

const TAB_ICON_COLOR = '#5c5b5b';

function tabStackOptions(screen: string, icon: string): NavOptions {
  return {
    topBar: { visible: false, height: 0, drawBehind: true },
    bottomTab: { icon, iconColor: TAB_ICON_COLOR, selectedIconColor: globalColors.primary, badgeColor: globalColors.primary, accessibilityLabel: tabAccessibilityName(screen) },
  };
}

/** The first screen of the login root. */
export const AUTH_FIRST_SCREEN = 'account.OnBoard';

/**
 * Starts loading the first screen of the root the start screen will most likely set, while it
 * checks the login: the first tab when a login token is stored, else the carousel (without a
 * token the login root follows for sure).
 */
export function preloadFirstRoot(): Promise<void> {
  return Auth.retrieveToken().then(
    () => Navigation.preload([APP_TABS[0].screen]),
    () => Navigation.preload([AUTH_FIRST_SCREEN]),
  );
}

/** The login root: one stack that starts with the onboarding carousel; portrait only. */
export function goAuth(): Promise<void> {
  return Navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            component: componentLayout({
              screen: AUTH_FIRST_SCREEN,
              passProps: {
                onBoardingComplete: () => {
                  void goApp();
                },
              },
            }),
          },
        ],
        options: { topBar: { visible: false, height: 0 }, layout: { orientation: ['portrait'] } },
      },
    },
  });
}

/**
 * The app root of three tabs, then push set-up and performance logging. Always resolves: a
 * failure leaves whatever root stands, and is logged so that it can still be found.
 */
export async function goApp(): Promise<void> {
  try {
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          children: APP_TABS.map(({ screen, icon }) => ({
            stack: { children: [{ component: { name: screen, id: screen } }], options: tabStackOptions(screen, icon) },
          })),
          options: {
            bottomTabs: { animate: false, titleDisplayMode: 'alwaysHide', currentTabIndex: 0 },
            layout: { orientation: ['portrait', 'landscape'] },
          },
        },
      },
    });
    initialiseNotifications();
    Analytics.enablePerformanceLogging();
  } catch (error) {
    console.error('Could not set up the app root:', error);
  }
}
