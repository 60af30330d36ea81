import { containerHelper } from '../../foundation/helpers/containerHelper';
import type { OptionItem, Picture } from '../../foundation/helpers/types';
import { unawaited } from '../../foundation/helpers/unawaited';
import { t } from '../../foundation/texts/Texts';
import type { FavoriteState } from '../likes/FavoriteModelBase';
import { sameMember } from '../likes/FavoriteModelBase';
import type { BaseUser, ForumProfile, ForumReply, ForumThread } from '../records/forum';
import { RepliesService } from '../services/RepliesService';
import { isForumReply, withoutReply } from '../thread/replyList';
import reportIcon from '../../assets/images/forum/report.png';
import { ReplyFavoriteController, type ReplyFavoriteProps } from './ReplyFavoriteController';
import { replyFailureText } from './replyFailure';
import { isEmptyReplyText } from './replyText';

export interface ReplyViewProps extends ReplyFavoriteProps {
  reply: ForumReply;
  /** The member's forum profile. */
  baseUser?: ForumProfile | BaseUser | null;
  /** The loaded post the reply belongs to. */
  thread: ForumThread;
  /** A top-level reply: it shows its answers and can be answered. */
  isReplyable?: boolean;
  onReplyDelete?: (reply: ForumReply) => void;
  /** Told when this reply's answer editor opens or closes. */
  onInReplyMode?: (reply: ForumReply, open: boolean, view: ReplyController) => void;
  /** Of an answer: the view of the reply it hangs under, and that reply. */
  parentReply?: ReplyController;
  parentReplyObject?: ForumReply;
  /** false: an answer, which draws no answers of its own. */
  disableChildReplies?: boolean;
}

export interface ReplyState extends FavoriteState {
  childReplies: ForumReply[];
  inReplyOnReplySituation: boolean;
  inEditReplySituation: boolean;
  loading: { loadingNewReply: boolean };
  replyBody: string;
}

/** A reply's answers, edits, deletion of answers and options. */
export class ReplyController<P extends ReplyViewProps = ReplyViewProps> extends ReplyFavoriteController<P, ReplyState> {
  /** The edit editor's text. */
  tempEditedReplyBody: string | undefined = undefined;
  /** The answer editor's text. */
  tempReplyOnReplyBody: string | undefined = undefined;
  /** The answer editor's picture. */
  replyOnReplyPictures: Picture[] = [];
  // The text the edit editor showed when it opened: saving it again changes nothing.
  private editStartBody: string | undefined = undefined;
  // An answer on its way: a second press sends nothing.
  private posting = false;

  constructor(props: P) {
    super(props);
    // The mount step: the like state from the view's own props.
    this.state = {
      ...this.likeStateFrom(props),
      childReplies: Array.isArray(props.reply.children) ? props.reply.children : [],
      inReplyOnReplySituation: false,
      inEditReplySituation: false,
      loading: { loadingNewReply: false },
      replyBody: props.reply.body ?? '',
    };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A reply that leaves the screen with its answer editor open gives the list back.
    if (this.state.inReplyOnReplySituation) this.props.onInReplyMode?.(this.props.reply, false, this);
  }

  toggleReplyOnReplyMode = (reply: ForumReply): void => {
    const open = !this.state.inReplyOnReplySituation;
    if (!open) this.clearAnswerForm();
    this.setState({ inReplyOnReplySituation: open });
    this.props.onInReplyMode?.(reply, open, this);
  };

  /** Closes the answer editor without telling the thread screen (which is opening another one). */
  closeAnswerEditorQuietly(): void {
    this.clearAnswerForm();
    if (this.alive) this.setState({ inReplyOnReplySituation: false });
  }

  private clearAnswerForm(): void {
    this.tempReplyOnReplyBody = undefined;
    this.replyOnReplyPictures = [];
  }

  onPicturesChange = (pictures: Picture[]): void => {
    this.replyOnReplyPictures = pictures;
  };

  onChangeEditReplyText = (text: string): void => {
    if (this.editStartBody === undefined) this.editStartBody = text;
    this.tempEditedReplyBody = text;
  };

  placeReplyOnReply = async (): Promise<void> => {
    if (this.posting) return;
    if (this.isReplyTextEmpty()) {
      containerHelper.alert({ title: t('forum.replies.emptyMessage.title'), message: t('forum.replies.emptyMessage.message') });
      return;
    }
    const reply = this.props.reply;
    this.posting = true;
    this.setState({ loading: { loadingNewReply: true } });
    try {
      const answer = await RepliesService.saveReplyOnReply(reply, this.props.thread, this.tempReplyOnReplyBody, this.replyOnReplyPictures);
      const created = answer?.data;
      if (!isForumReply(created)) throw new SyntaxError('The answer holds no reply');
      if (!this.alive) return;
      this.setState((s) => ({ childReplies: [...s.childReplies, created], loading: { loadingNewReply: false } }));
      this.clearAnswerForm();
      if (this.state.inReplyOnReplySituation) this.toggleReplyOnReplyMode(reply);
    } catch (error) {
      if (!this.alive) return;
      // The editor keeps its text and picture; the member may press again.
      this.setState({ loading: { loadingNewReply: false } });
      containerHelper.alert(replyFailureText(error));
    } finally {
      this.posting = false;
    }
  };

  /**
   * Saves an edit. Nothing is sent when the text is the one the edit began with; an emptied text
   * gets the empty alert and the edit stays open.
   */
  updateReply = (reply: ForumReply): void => {
    const body = this.tempEditedReplyBody;
    if (body === undefined || body === this.editStartBody || body === this.state.replyBody) {
      this.endEdit();
      return;
    }
    if (isEmptyReplyText(body)) {
      containerHelper.alert({ title: t('forum.replies.emptyMessage.title'), message: t('forum.replies.emptyMessage.message') });
      return;
    }
    unawaited(RepliesService.updateThreadReply(reply, body));
    this.setState({ replyBody: body });
    this.endEdit();
  };

  private endEdit(): void {
    this.tempEditedReplyBody = undefined;
    this.editStartBody = undefined;
    this.setState({ inEditReplySituation: false });
  }

  /** The same rule as the thread's composer: a text is needed, a picture alone is not a reply. */
  isReplyTextEmpty(): boolean {
    return isEmptyReplyText(this.tempReplyOnReplyBody);
  }

  deleteChildReply = (answer: ForumReply): void => {
    containerHelper.confirm({ title: t('forum.confirmation.replies.title'), message: t('forum.confirmation.replies.message') }, () => {
      unawaited(RepliesService.deleteThreadReply(answer));
      if (this.alive) this.setState((s) => ({ childReplies: withoutReply(s.childReplies, answer) }));
    });
  };

  toggleEditReply = (): void => {
    this.tempEditedReplyBody = undefined;
    this.editStartBody = undefined;
    this.setState((s) => ({ inEditReplySituation: !s.inEditReplySituation }));
  };

  shouldLoadChildReplies(): boolean {
    return this.props.disableChildReplies !== false;
  }

  /** The options overlay: report for every reply; delete and edit for the member's own. */
  openOptions = (reply: ForumReply, onDelete: ((reply: ForumReply) => void) | undefined, onEdit: () => void): void => {
    containerHelper.openOptions(this.props.componentId, this.replyOptions(reply, onDelete, onEdit));
  };

  replyOptions(reply: ForumReply, onDelete: ((reply: ForumReply) => void) | undefined, onEdit: () => void): (OptionItem | null)[] {
    const own = sameMember(reply.user_id, this.props.baseUser?.id);
    const closeThen = (action: () => void) => (overlayId: string) => {
      unawaited(this.hideCurrentLightBox(overlayId));
      action();
    };
    return [
      { text: t('forum.reportText'), icon: { uri: reportIcon }, onPress: closeThen(() => unawaited(RepliesService.reportReply(reply))) },
      own ? { text: t('forum.replies.deleteReplyButtonText'), onPress: closeThen(() => onDelete?.(reply)) } : null,
      own ? { text: t('forum.replies.updateReplyButtonText'), onPress: closeThen(onEdit) } : null,
    ];
  }

  onChangeReplyOnReplyBody = (text: string): void => {
    this.tempReplyOnReplyBody = text;
  };

  getReplyBody(): string {
    return this.state.replyBody;
  }
}
