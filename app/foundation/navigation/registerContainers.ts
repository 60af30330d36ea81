import { Navigation, type ScreenLoader } from '../../platform/navigation';
import { loadRestOfTexts } from '../texts/Texts';
import { APP_TABS, AUTH_FIRST_SCREEN } from './NavigationRoots';

/** Every screen id with the loader of its screen. */
export type RouteTable = Record<string, ScreenLoader>;

/**
 * The screens that draw only texts of the start-up part of the text table, so that they show
 * without waiting for the rest: the start screen, the first screen of the login root and of the
 * app root, and the kit's light boxes (any screen may open one, also when the rest of the table
 * could not load). A test builds the app and checks that their scripts ask for no other text.
 */
export const STARTUP_TEXT_SCREENS: readonly string[] = [
  'Initializing',
  AUTH_FIRST_SCREEN,
  APP_TABS[0].screen,
  'lightBoxes.TextLightBox',
  'lightBoxes.TextLightBoxWithButtons',
];

/**
 * Registers every screen id with the navigation framework; once, before any root is set. Every
 * screen but those above loads the rest of the text table alongside its own module, so it is in
 * before the screen draws (a preload starts both).
 */
export function registerContainers(routes: RouteTable): void {
  for (const [id, load] of Object.entries(routes)) {
    Navigation.registerComponent(id, STARTUP_TEXT_SCREENS.includes(id) ? load : withRestOfTexts(load));
  }
}

function withRestOfTexts(load: ScreenLoader): ScreenLoader {
  return () => Promise.all([load(), loadRestOfTexts()]).then(([component]) => component);
}
