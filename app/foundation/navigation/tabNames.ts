import { t, type TextKey } from '../texts/Texts';

// The app root's tabs show no titles: these are the names a screen reader gives them.
const TAB_NAMES: Record<string, TextKey> = {
  'home.HomeOverview': 'accessibilityNames.tabs.home',
  'boxes.BoxesOverviewNew': 'accessibilityNames.tabs.boxes',
  'forum.ForumOverview': 'accessibilityNames.tabs.community',
};

/** The spoken name of the tab whose root screen is `screen`, with the badge's count when it shows one. */
export function tabAccessibilityName(screen: string, badgeCount = 0): string | undefined {
  const key = TAB_NAMES[screen];
  if (!key) return undefined;
  const name = t(key);
  return badgeCount > 0 ? t('accessibilityNames.tabs.withBadge', { name, count: badgeCount }) : name;
}
