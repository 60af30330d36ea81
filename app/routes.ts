/*
 * Pairs each screen id with the props it is opened with and with a function that loads its
 * component. ScreenPropsMap is the source: ScreenId and PropsOf are derived from it, RouteLoader
 * builds on both, and the routes table is mapped over the ids, so an id without a loader, or a
 * loader whose component needs other props, does not compile. The screens' prop types come in
 * through type-only imports, which vanish when compiled and so load no feature code. The three
 * value imports, the start screen and two early-request functions, are loaded together with this
 * table.
 */
import type { ComponentType } from 'react';
import type { ScreenProps } from './platform/navigation';
import type { TextLightBoxProps, TextLightBoxWithButtonsProps } from './foundation/lightboxes';
import { InitializingScreen } from './foundation/navigation/InitializingScreen';
import { askSectionsEarly } from './home/overview/sectionPrefetch';
import { askFirstOnBoardingPicture } from './home/account/firstPicture';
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
import type { ForumOverviewProps } from './community/forum';
import type { ForumAgreementProps, ForumOnBoardingProps } from './community/onboarding';
import type { SelectFilterLightBoxProps } from './community/threadlist';
import type { EditInfoProps } from './home/settings/editInfo';
import type { EditNotificationsProps } from './home/settings/notifications';
import type { FaqProps, FaqPossibilityPopupProps } from './home/settings/faq';
import type { NewsLetterOverviewProps } from './home/newsletters';
import type { ReferAFriendProps } from './home/refer';
import type { CreateThreadProps } from './community/editor';
import type { PublicCreatorProfileProps } from './community/profile';
import type { NotificationsOverviewProps } from './community/notifications';

/** What the screen itself declares, less the component id that navigation gives every screen. */
type Own<P> = Omit<P, 'componentId'>;

/**
 * Every screen id of the app with the props it is opened with. Push, modal and root calls are
 * typed by this table, so a wrong id or a missing prop does not compile.
 */
export interface ScreenPropsMap {
  /**
   * The empty record stands for a screen that takes no props of its own. A new screen needs a key
   * here and a loader under the same key in routes, as the compiler refuses one without the other.
   * Two keys may lead to one component: 'box.Question' and 'questions.Question' both take
   * QuestionProps and both load QuestionScreen, so a change to those props touches the callers of
   * either id.
   */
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
  'forum.ForumOverview': Own<ForumOverviewProps>;
  'forum.OnBoarding': Own<ForumOnBoardingProps>;
  'forum.OnBoarding.Agreement': Own<ForumAgreementProps>;
  'forum.ThreadOverview': Own<ThreadOverviewProps>;
  'forum.CreateThreadView': Own<CreateThreadProps>;
  'forum.PublicCreatorProfile': Own<PublicCreatorProfileProps>;
  'forum.InspectImageView': Own<InspectImageProps>;
  'forum.OptionOverlay': Own<OptionOverlayProps>;
  'forum.LinkCreation': Own<LinkCreationProps>;
  'notifications.Overview': Own<NotificationsOverviewProps>;
  'lightBoxes.SelectFilterLightBox': Own<SelectFilterLightBoxProps>;
  'home.HomeOverview': Own<HomeOverviewProps>;
  'account.OnBoard': Own<OnBoardProps>;
  'account.LoginOptions': Own<LoginOptionsProps>;
  'account.Login': Own<LoginProps>;
  'account.Register': Own<RegisterProps>;
  'account.PasswordReset': Own<PasswordResetProps>;
  'settings.EditInfo': Own<EditInfoProps>;
  'settings.EditNotifications': Own<EditNotificationsProps>;
  'settings.FAQ': Own<FaqProps>;
  'settings.FAQ.PossibilityPopup': Own<FaqPossibilityPopupProps>;
  'newsLetters.NewsLetterOverview': Own<NewsLetterOverviewProps>;
  'home.ReferAFriend': Own<ReferAFriendProps>;
}

/**
 * The union of the table's keys as literal strings: 'settings.FAQ' belongs to it and
 * 'settings.Faq' does not. Being derived, it follows the table, so removing a key turns the
 * remaining typed uses of that id into compile errors.
 */
export type ScreenId = keyof ScreenPropsMap;
/**
 * Looks up one screen's props by its id: PropsOf<'settings.FAQ'> is FaqProps without componentId.
 * Functions that take an id and its props should stay generic in Id, as pushScreen in the tests
 * is. With plain ScreenId the lookup gives the union of all screens' props, and an id would then
 * be accepted with the props of another screen.
 */
export type PropsOf<Id extends ScreenId> = ScreenPropsMap[Id];

/** Loads a screen's module; the framework calls it when the screen is first about to show. */
export type RouteLoader<Id extends ScreenId> = () => Promise<ComponentType<PropsOf<Id> & ScreenProps>>;

/**
 * How each screen is loaded. Only the start screen is in the start-up bundle; every other screen's
 * module (and what only it uses) loads when the screen is first shown.
 */
export const routes: { [Id in ScreenId]: RouteLoader<Id> } = {
  // The component is already here through the static import, and Promise.resolve only gives it the
  // promise shape that RouteLoader asks for. In the other entries import() must stay inside the
  // arrow function, since at the top level it would run as soon as this table is evaluated. Asking
  // twice for a loaded module gives the same module, so 'boxes.BoxesOverviewNew' and
  // 'boxes.BoxesOverview' resolve to one and the same component. A failed import rejects the
  // returned promise, and handling that is left to the caller.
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
  'forum.ForumOverview': () => import('./community/forum').then((m) => m.ForumOverviewScreen),
  'forum.OnBoarding': () => import('./community/onboarding').then((m) => m.ForumOnBoardingScreen),
  'forum.OnBoarding.Agreement': () => import('./community/onboarding').then((m) => m.ForumAgreementScreen),
  'forum.ThreadOverview': () => import('./community/thread').then((m) => m.ThreadOverviewScreen),
  'forum.CreateThreadView': () => import('./community/editor').then((m) => m.CreateThreadScreen),
  'forum.PublicCreatorProfile': () => import('./community/profile').then((m) => m.PublicCreatorProfileScreen),
  'forum.InspectImageView': () => import('./community/overlays/InspectImageScreen').then((m) => m.InspectImageScreen),
  'forum.OptionOverlay': () => import('./community/overlays/OptionOverlayScreen').then((m) => m.OptionOverlayScreen),
  'forum.LinkCreation': () => import('./community/overlays/LinkCreationScreen').then((m) => m.LinkCreationScreen),
  'notifications.Overview': () => import('./community/notifications').then((m) => m.NotificationsOverviewScreen),
  'lightBoxes.SelectFilterLightBox': () => import('./community/threadlist').then((m) => m.SelectFilterLightBox),
  // Asked for while the start screen checks a stored login: the sections' requests go out at
  // once, beside the tab's module; the tab takes their answers when it mounts.
  'home.HomeOverview': () => {
    // Must come before the import: placed in its then callback, the requests would wait until the
    // module has arrived. It runs whenever this loader is called, not when the loader is
    // registered, so mountHost in the tests can register the whole table without setting it off. A
    // synchronous throw here would leave the loader before the import starts.
    askSectionsEarly();
    // Only the module's promise is returned, so slow or failed section requests do not hold back
    // the loading of the screen.
    return import('./home/overview').then((m) => m.HomeOverviewScreen);
  },
  // The carousel is the newcomer's first screen: its module alone, without the other account
  // screens. Asked for while the start screen decides, it asks for its first picture at once.
  'account.OnBoard': () => {
    // Runs ahead of the import so that picture and module load side by side. If the module took
    // 200 ms and the picture 300 ms, both would be there after about 300 ms instead of 500 ms one
    // after the other.
    askFirstOnBoardingPicture();
    // The path names the screen's own file, unlike the login, register and password entries, which
    // go through the folder's index. OnBoardProps can still come from that index at the top,
    // because a type import loads nothing.
    return import('./home/account/OnBoardScreen').then((m) => m.OnBoardScreen);
  },
  'account.LoginOptions': () => import('./home/account').then((m) => m.LoginOptionsScreen),
  'account.Login': () => import('./home/account').then((m) => m.LoginScreen),
  'account.Register': () => import('./home/account').then((m) => m.RegisterScreen),
  'account.PasswordReset': () => import('./home/account').then((m) => m.PasswordResetScreen),
  'settings.EditInfo': () => import('./home/settings/editInfo').then((m) => m.EditInfoScreen),
  'settings.EditNotifications': () => import('./home/settings/notifications').then((m) => m.EditNotificationsScreen),
  'settings.FAQ': () => import('./home/settings/faq').then((m) => m.FaqScreen),
  'settings.FAQ.PossibilityPopup': () => import('./home/settings/faq').then((m) => m.FaqPossibilityPopup),
  'newsLetters.NewsLetterOverview': () => import('./home/newsletters').then((m) => m.NewsLetterOverviewScreen),
  'home.ReferAFriend': () => import('./home/refer').then((m) => m.ReferAFriendScreen),
};
