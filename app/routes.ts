import type { ComponentType } from 'react';
import type { ScreenProps } from './platform/navigation';
import type { TextLightBoxProps, TextLightBoxWithButtonsProps } from './foundation/lightboxes';
import { InitializingScreen } from './foundation/navigation/InitializingScreen';
import type { InspectImageProps, LinkCreationProps, OptionOverlayProps } from './community/overlays';
import type { ThreadOverviewProps } from './community';

/** Props of a screen that is not built yet: its openers pass what they like. */
type Open = Record<string, unknown>;

/** What the screen itself declares, less the component id that navigation gives every screen. */
type Own<P> = Omit<P, 'componentId'>;

/**
 * Every screen id of the app with the props it is opened with. Push, modal and root calls are
 * typed by this table, so a wrong id or a missing prop does not compile.
 */
export interface ScreenPropsMap {
  Initializing: Record<never, never>;
  'lightBoxes.TextLightBox': Own<TextLightBoxProps>;
  'lightBoxes.TextLightBoxWithButtons': Own<TextLightBoxWithButtonsProps>;
  'boxes.BoxesOverviewNew': Open;
  'boxes.BoxesOverview': Open;
  'boxes.Box': Open;
  'box.Create': Open;
  'box.ConfirmDeletion': Open;
  'box.Question': Open;
  'questions.Question': Open;
  'box.TimeLineOverview': Open;
  'timeLine.Overview': Open;
  'levels.Overview': Open;
  'levels.Sowing': Open;
  'questions.NoQuestion': Open;
  'seeds.PlantSelection': Open;
  'seeds.SowingCalendar': Open;
  'boxes.MovePlant': Open;
  'lightBoxes.HelpMovePlantLightBox': Open;
  'plantSelection.actions.ReserveCreation': Open;
  'forum.ForumOverview': Open;
  'forum.OnBoarding': Open;
  'forum.OnBoarding.Agreement': Open;
  'forum.ThreadOverview': Own<ThreadOverviewProps>;
  'forum.CreateThreadView': Open;
  'forum.PublicCreatorProfile': Open;
  'forum.InspectImageView': Own<InspectImageProps>;
  'forum.OptionOverlay': Own<OptionOverlayProps>;
  'forum.LinkCreation': Own<LinkCreationProps>;
  'notifications.Overview': Open;
  'lightBoxes.SelectFilterLightBox': Open;
  'home.HomeOverview': Open;
  'account.OnBoard': Open;
  'account.LoginOptions': Open;
  'account.Login': Open;
  'account.Register': Open;
  'account.PasswordReset': Open;
  'settings.EditInfo': Open;
  'settings.EditNotifications': Open;
  'settings.FAQ': Open;
  'settings.FAQ.PossibilityPopup': Open;
  'newsLetters.NewsLetterOverview': Open;
  'home.ReferAFriend': Open;
}

export type ScreenId = keyof ScreenPropsMap;
export type PropsOf<Id extends ScreenId> = ScreenPropsMap[Id];

/** Loads a screen's module; the framework calls it when the screen is first about to show. */
export type RouteLoader<Id extends ScreenId> = () => Promise<ComponentType<PropsOf<Id> & ScreenProps>>;

const placeholder = (id: ScreenId) => () => import('./foundation/navigation/PlaceholderScreen').then((m) => m.placeholderScreen(id));

/**
 * How each screen is loaded. Only the start screen is in the start-up bundle; every other screen's
 * module (and what only it uses) loads when the screen is first shown. Replace a placeholder here
 * when its screen is built.
 */
export const routes: { [Id in ScreenId]: RouteLoader<Id> } = {
  Initializing: () => Promise.resolve(InitializingScreen),
  'lightBoxes.TextLightBox': () => import('./foundation/lightboxes/TextLightBox').then((m) => m.TextLightBox),
  'lightBoxes.TextLightBoxWithButtons': () => import('./foundation/lightboxes/TextLightBoxWithButtons').then((m) => m.TextLightBoxWithButtons),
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
  'forum.ThreadOverview': () => import('./community/thread').then((m) => m.ThreadOverviewScreen),
  'forum.CreateThreadView': placeholder('forum.CreateThreadView'),
  'forum.PublicCreatorProfile': placeholder('forum.PublicCreatorProfile'),
  'forum.InspectImageView': () => import('./community/overlays/InspectImageScreen').then((m) => m.InspectImageScreen),
  'forum.OptionOverlay': () => import('./community/overlays/OptionOverlayScreen').then((m) => m.OptionOverlayScreen),
  'forum.LinkCreation': () => import('./community/overlays/LinkCreationScreen').then((m) => m.LinkCreationScreen),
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
};
