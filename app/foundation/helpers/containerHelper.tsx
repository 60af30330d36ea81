import { CommunityApiClient, encodeSegment } from '../api';
import { Dialogs } from '../../platform/dialogs';
import { Navigation, type NavOptions } from '../../platform/navigation';
import { componentLayout, type ScreenRequest } from '../navigation/screenRequest';
import { t } from '../texts/Texts';
import type { ImageUrl, OptionItem } from './types';
import { unawaited } from './unawaited';
import reportIcon from '../../assets/images/forum/report.png';

/** What the thread options read of a forum post. */
export interface OptionsThread {
  id: number | string;
  user_id?: number | string | null;
}

/** What the thread options read of the viewer. */
export interface OptionsViewer {
  id?: number | string | null;
}

export interface DialogText {
  title: string;
  message?: string;
}

// Full-screen modals that leave the screen behind visible and show no top bar.
const TRANSPARENT_MODAL: NavOptions = {
  modalPresentationStyle: 'overCurrentContext',
  layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
  topBar: { visible: false, height: 0 },
};

/** A navigation change nobody waits for; a failure (a screen gone meanwhile) is only logged. */
function navigate(change: Promise<unknown>): void {
  unawaited(change, 'Navigation failed:');
}

function dismissAllModals(): void {
  navigate(Navigation.dismissAllModals());
}

/** A post counts as the viewer's own only when both ids are there and the same. */
export function isOwnThread(thread: OptionsThread, viewer: OptionsViewer | null | undefined): boolean {
  const author = thread.user_id;
  const id = viewer?.id;
  // Ids compare as text, as everywhere in the forum: "7" and 7 are the same member.
  return author !== undefined && author !== null && id !== undefined && id !== null && String(author) === String(id);
}

function reportThread(thread: OptionsThread): Promise<unknown> {
  return new CommunityApiClient().apiPOST(`posts/${encodeSegment(thread.id)}/reports`, {});
}

/**
 * The option rows of a forum post, in order, with null for every row that does not apply:
 * report (another member's post), update and delete (the viewer's own post). Update closes the
 * overlay and hands the post to the caller's edit action, which opens the editor its own way.
 */
export function threadOptions<T extends OptionsThread>(
  _componentId: string,
  thread: T,
  baseUser: OptionsViewer | null = {},
  onDelete: (thread: T, overlayComponentId: string) => void,
  onEdit: (thread: T) => void,
): (OptionItem | null)[] {
  const own = isOwnThread(thread, baseUser);
  return [
    own
      ? null
      : {
          text: t('forum.reportText'),
          icon: { uri: reportIcon },
          onPress: () => {
            unawaited(reportThread(thread));
            dismissAllModals();
          },
        },
    own
      ? {
          text: t('forum.create.updatePostButtonText'),
          onPress: () => {
            dismissAllModals();
            onEdit(thread);
          },
        }
      : null,
    own
      ? {
          text: t('forum.create.deleteThreadButtonText'),
          onPress: (overlayComponentId: string) => onDelete(thread, overlayComponentId),
        }
      : null,
  ];
}

/** The app's standard dialogs, picture viewer, option overlays and modal screens. */
export const containerHelper = {
  /** Shows the pictures full screen over everything. */
  inspectImage(_componentId: string, images: ImageUrl[]): void {
    navigate(
      Navigation.showModal({
        stack: { children: [{ component: componentLayout({ screen: 'forum.InspectImageView', passProps: { images } }, TRANSPARENT_MODAL) }] },
      }),
    );
  },

  /** "Annuleer" only closes; "Doorgaan" closes and continues. A tap outside does nothing. */
  confirm({ title, message }: DialogText, onContinue: () => void): void {
    Dialogs.alert(
      title,
      message,
      [
        { text: t('confirmation.cancelText'), style: 'cancel' },
        { text: t('confirmation.continueText'), onPress: onContinue },
      ],
      { cancelable: false },
    );
  },

  alert({ title, message }: DialogText, onPress: () => void = () => {}): void {
    Dialogs.alert(title, message, [{ text: t('confirmation.continueText'), onPress }]);
  },

  /** The option overlay, not inside a stack; it skips the null rows. */
  openOptions(_componentId: string, options: (OptionItem | null)[]): void {
    navigate(Navigation.showModal({ component: componentLayout({ screen: 'forum.OptionOverlay', passProps: { options } }, TRANSPARENT_MODAL) }));
  },

  openThreadOptions<T extends OptionsThread>(
    componentId: string,
    thread: T,
    baseUser: OptionsViewer | null = {},
    onDelete: (thread: T, overlayComponentId: string) => void,
    onEdit: (thread: T) => void,
  ): void {
    containerHelper.openOptions(componentId, threadOptions(componentId, thread, baseUser, onDelete, onEdit));
  },

  /** A modal stack with the screen on its own background and no top bar. */
  openLightBox(_componentId: string, request: ScreenRequest): void {
    navigate(Navigation.showModal({ stack: { children: [{ component: componentLayout(request, { topBar: { visible: false, height: 0 } }) }] } }));
  },
};
