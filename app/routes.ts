import type { ComponentType } from 'react';
import type { ScreenProps } from './platform/navigation';
import type { TextLightBoxProps, TextLightBoxWithButtonsProps } from './foundation/lightboxes';
import { InitializingScreen } from './foundation/navigation/InitializingScreen';
import type { InspectImageProps, LinkCreationProps, OptionOverlayProps } from './community/overlays';
import type { ThreadOverviewProps } from './community';
import type { LoginOptionsProps, LoginProps, OnBoardProps, PasswordResetProps, RegisterProps } from './home/account';
import type { HomeOverviewProps } from './home/overview';
import type { BoxCreateProps, ConfirmDeletionProps } from './garden/boxform';
import type { SowingCalendarProps } from './garden/calendar';
import type { PlantSelectionProps } from './garden/seeds';
import type { SowingProps } from './garden/sowing';
import type { ReserveCreationProps } from './garden/reservation';
import type { BoxesOverviewProps, BoxScreenProps } from './garden/boxes';
import type { LevelsOverviewProps } from './garden/levels';
import type { NoQuestionProps, QuestionProps } from './garden/questions';
import type { InspectPlantProps } from './garden/inspection';
import type { TimeLineOverviewProps } from './garden/timeline';
import type { HelpMovePlantLightBoxProps, MovePlantProps } from './garden/moving';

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
  'boxes.BoxesOverviewNew': Own<BoxesOverviewProps>;
  'boxes.BoxesOverview': Own<BoxesOverviewProps>;
  'boxes.Box': Own<BoxScreenProps>;
  'box.Create': Own<BoxCreateProps>;
  'box.ConfirmDeletion': Own<ConfirmDeletionProps>;
  'box.Question': Own<QuestionProps>;
  'questions.Question': Own<QuestionProps>;
  'box.TimeLineOverview': Own<TimeLineOverviewProps>;
  'timeLine.Overview': Own<InspectPlantProps>;
  'levels.Overview': Own<LevelsOverviewProps>;
  'levels.Sowing': Own<SowingProps>;
  'questions.NoQuestion': Own<NoQuestionProps>;
  'seeds.PlantSelection': Own<PlantSelectionProps>;
  'seeds.SowingCalendar': Own<SowingCalendarProps>;
  'boxes.MovePlant': Own<MovePlantProps>;
  'lightBoxes.HelpMovePlantLightBox': Own<HelpMovePlantLightBoxProps>;
  'plantSelection.actions.ReserveCreation': Own<ReserveCreationProps>;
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
  'home.HomeOverview': Own<HomeOverviewProps>;
  'account.OnBoard': Own<OnBoardProps>;
  'account.LoginOptions': Own<LoginOptionsProps>;
  'account.Login': Own<LoginProps>;
  'account.Register': Own<RegisterProps>;
  'account.PasswordReset': Own<PasswordResetProps>;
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
  'boxes.BoxesOverviewNew': () => import('./garden/boxes').then((m) => m.BoxesOverviewScreen),
  'boxes.BoxesOverview': () => import('./garden/boxes').then((m) => m.BoxesOverviewScreen),
  'boxes.Box': () => import('./garden/boxes').then((m) => m.BoxScreen),
  'box.Create': () => import('./garden/boxform').then((m) => m.BoxCreateScreen),
  'box.ConfirmDeletion': () => import('./garden/boxform').then((m) => m.ConfirmDeletionScreen),
  'box.Question': () => import('./garden/questions').then((m) => m.QuestionScreen),
  'questions.Question': () => import('./garden/questions').then((m) => m.QuestionScreen),
  'box.TimeLineOverview': () => import('./garden/timeline').then((m) => m.TimeLineOverviewScreen),
  'timeLine.Overview': () => import('./garden/inspection').then((m) => m.InspectPlantScreen),
  'levels.Overview': () => import('./garden/levels').then((m) => m.LevelsOverviewScreen),
  'levels.Sowing': () => import('./garden/sowing').then((m) => m.SowingScreen),
  'questions.NoQuestion': () => import('./garden/questions').then((m) => m.NoQuestionOverviewScreen),
  'seeds.PlantSelection': () => import('./garden/seeds').then((m) => m.PlantSelectionScreen),
  'seeds.SowingCalendar': () => import('./garden/calendar').then((m) => m.SowingCalendarScreen),
  'boxes.MovePlant': () => import('./garden/moving').then((m) => m.MovePlantScreen),
  'lightBoxes.HelpMovePlantLightBox': () => import('./garden/moving').then((m) => m.HelpMovePlantLightBox),
  'plantSelection.actions.ReserveCreation': () => import('./garden/reservation').then((m) => m.ReserveCreationScreen),
  'forum.ForumOverview': placeholder('forum.ForumOverview'),
  'forum.OnBoarding': placeholder('forum.OnBoarding'),
  'forum.OnBoarding.Agreement': placeholder('forum.OnBoarding.Agreement'),
  'forum.ThreadOverview': placeholder('forum.ThreadOverview'),
  'forum.CreateThreadView': placeholder('forum.CreateThreadView'),
  'forum.PublicCreatorProfile': placeholder('forum.PublicCreatorProfile'),
  'forum.InspectImageView': () => import('./community/overlays/InspectImageScreen').then((m) => m.InspectImageScreen),
  'forum.OptionOverlay': () => import('./community/overlays/OptionOverlayScreen').then((m) => m.OptionOverlayScreen),
  'forum.LinkCreation': () => import('./community/overlays/LinkCreationScreen').then((m) => m.LinkCreationScreen),
  'notifications.Overview': placeholder('notifications.Overview'),
  'lightBoxes.SelectFilterLightBox': placeholder('lightBoxes.SelectFilterLightBox'),
  'home.HomeOverview': () => import('./home/overview').then((m) => m.HomeOverviewScreen),
  'account.OnBoard': () => import('./home/account').then((m) => m.OnBoardScreen),
  'account.LoginOptions': () => import('./home/account').then((m) => m.LoginOptionsScreen),
  'account.Login': () => import('./home/account').then((m) => m.LoginScreen),
  'account.Register': () => import('./home/account').then((m) => m.RegisterScreen),
  'account.PasswordReset': () => import('./home/account').then((m) => m.PasswordResetScreen),
  'settings.EditInfo': placeholder('settings.EditInfo'),
  'settings.EditNotifications': placeholder('settings.EditNotifications'),
  'settings.FAQ': placeholder('settings.FAQ'),
  'settings.FAQ.PossibilityPopup': placeholder('settings.FAQ.PossibilityPopup'),
  'newsLetters.NewsLetterOverview': placeholder('newsLetters.NewsLetterOverview'),
  'home.ReferAFriend': placeholder('home.ReferAFriend'),
};
