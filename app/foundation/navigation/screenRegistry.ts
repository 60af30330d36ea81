/*
 * Maps screen ids to functions that return the screen's component, in the form that registration
 * walks through entry by entry. The start screen, the text light boxes and the community overlays
 * return real components, while the other ids get a generated placeholder. The keys are what
 * navigation calls use to name a screen: the app root's tabs and the login root refer to entries
 * here, so a renamed key has to be changed there too. The type at the end derives from the keys
 * and follows the table by itself.
 */
import type { ScreenComponent } from '../../platform/navigation';
import { TextLightBox, TextLightBoxWithButtons } from '../lightboxes';
import { InitializingScreen } from './InitializingScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { InspectImageScreen } from '../../community/overlays/InspectImageScreen';
import { OptionOverlayScreen } from '../../community/overlays/OptionOverlayScreen';
import { LinkCreationScreen } from '../../community/overlays/LinkCreationScreen';

/**
 * Returns a loader instead of a component, so the placeholder is built when the loader is called,
 * not when the table is created.
 */
const placeholder = (id: string) => () => placeholderScreen(id);

/**
 * Every screen id of the app and how its screen is made. The framework makes a screen from its
 * id when it is first shown, so an entry costs nothing until then. Replace a placeholder here
 * when its screen is built.
 */
export const screenRegistry = {
  // The key is the id that gets registered. The argument given to `placeholder` just sets the text
  // drawn and the display name, so keep the two equal, or the screen shows an id other than the
  // one it was opened by.
  Initializing: () => InitializingScreen,
  'lightBoxes.TextLightBox': () => TextLightBox,
  'lightBoxes.TextLightBoxWithButtons': () => TextLightBoxWithButtons,
  'boxes.BoxesOverviewNew': placeholder('boxes.BoxesOverviewNew'),
  'boxes.BoxesOverview': placeholder('boxes.BoxesOverview'),
  'boxes.Box': placeholder('boxes.Box'),
  'box.Create': placeholder('box.Create'),
  'box.ConfirmDeletion': placeholder('box.ConfirmDeletion'),
  'box.Question': placeholder('box.Question'),
  'questions.Question': placeholder('questions.Question'),
  'box.TimeLineOverview': placeholder('box.TimeLineOverview'),
  'timeLine.Overview': placeholder('timeLine.Overview'),
  'levels.Overview': placeholder('levels.Overview'),
  'levels.Sowing': placeholder('levels.Sowing'),
  'questions.NoQuestion': placeholder('questions.NoQuestion'),
  'seeds.PlantSelection': placeholder('seeds.PlantSelection'),
  'seeds.SowingCalendar': placeholder('seeds.SowingCalendar'),
  'boxes.MovePlant': placeholder('boxes.MovePlant'),
  'lightBoxes.HelpMovePlantLightBox': placeholder('lightBoxes.HelpMovePlantLightBox'),
  'plantSelection.actions.ReserveCreation': placeholder('plantSelection.actions.ReserveCreation'),
  'forum.ForumOverview': placeholder('forum.ForumOverview'),
  'forum.OnBoarding': placeholder('forum.OnBoarding'),
  'forum.OnBoarding.Agreement': placeholder('forum.OnBoarding.Agreement'),
  'forum.ThreadOverview': placeholder('forum.ThreadOverview'),
  'forum.CreateThreadView': placeholder('forum.CreateThreadView'),
  'forum.PublicCreatorProfile': placeholder('forum.PublicCreatorProfile'),
  'forum.InspectImageView': () => InspectImageScreen,
  'forum.OptionOverlay': () => OptionOverlayScreen,
  'forum.LinkCreation': () => LinkCreationScreen,
  'notifications.Overview': placeholder('notifications.Overview'),
  'lightBoxes.SelectFilterLightBox': placeholder('lightBoxes.SelectFilterLightBox'),
  'home.HomeOverview': placeholder('home.HomeOverview'),
  'account.OnBoard': placeholder('account.OnBoard'),
  'account.LoginOptions': placeholder('account.LoginOptions'),
  'account.Login': placeholder('account.Login'),
  'account.Register': placeholder('account.Register'),
  'account.PasswordReset': placeholder('account.PasswordReset'),
  'settings.EditInfo': placeholder('settings.EditInfo'),
  'settings.EditNotifications': placeholder('settings.EditNotifications'),
  'settings.FAQ': placeholder('settings.FAQ'),
  'settings.FAQ.PossibilityPopup': placeholder('settings.FAQ.PossibilityPopup'),
  'newsLetters.NewsLetterOverview': placeholder('newsLetters.NewsLetterOverview'),
  'home.ReferAFriend': placeholder('home.ReferAFriend'),
} satisfies Record<string, () => ScreenComponent>;

/**
 * Union of the exact keys above. It works because the table is checked with `satisfies`, which
 * keeps the literal keys; annotating it as a `Record<string, ...>` would widen this type to
 * `string`, and a mistyped id would then compile.
 */
export type ScreenId = keyof typeof screenRegistry;
