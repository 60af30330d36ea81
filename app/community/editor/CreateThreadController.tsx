import { Dimensions } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import type { Picture } from '../../foundation/helpers/types';
import { t } from '../../foundation/texts/Texts';
import { ThreadService } from '../services';
import type { ForumChannel, ForumThread, ThreadDraft, ThreadUpdate } from '../records/forum';
import type { BodyLink } from './BodyEditor';
import { sanitizeBody } from './sanitizeBody';
import { backAction, isThreadEmpty } from './threadRules';

export interface CreateThreadProps extends BaseScreenProps {
  /** The channels to choose from; locked ones are not offered. */
  channels: ForumChannel[];
  /** Edit mode: the member's own post. Without it the screen writes a new post. */
  thread?: ForumThread | null;
  /**
   * Create mode: receives the new post; the opener sends it and closes the screen once it is in.
   * It answers whether the post was sent: when not, the screen stays as it was for another try.
   */
  onThreadCreate?: (draft: ThreadDraft) => Promise<boolean> | void;
  /** Edit mode: receives the changed title and body; the opener sends them and closes the screen. */
  onThreadUpdate?: (update: ThreadUpdate) => void;
}

export interface CreateThreadState {
  title: string;
  /** The body HTML, cleaned; null for none; undefined until known (edit mode: until the post has loaded). */
  body: string | null | undefined;
  pictures: Picture[];
  channel: ForumChannel | null;
  appDimensions: { width: number; height: number };
  /** Create mode: the new post is being sent. */
  sending: boolean;
}

/** Writing a new post, or changing the title and body of one's own. */
export class CreateThreadController extends BaseScreen<CreateThreadProps, CreateThreadState> {
  /** Edit mode: the post's current title and body. */
  static readonly LOAD = 'thread';

  /** The post went to the opener: a second press must not send it twice while the screen closes. */
  private handedOver = false;

  constructor(props: CreateThreadProps) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.state = {
      title: props.thread?.title ?? '',
      body: undefined,
      pictures: [],
      channel: null,
      appDimensions: { width, height },
      sending: false,
    };
  }

  componentDidMount(): void {
    if (this.isEditing()) void this.loadThread();
    else this.setState({ body: null });
    this.addBackHandler(() => {
      this.onPressBack();
      return true;
    });
  }

  isEditing(): boolean {
    return Boolean(this.props.thread);
  }

  /** Edit mode: the post's current title and body. */
  loadThread = async (): Promise<void> => {
    const thread = this.props.thread;
    if (!thread) return;
    await this.runLoad(
      CreateThreadController.LOAD,
      async () => {
        const data = (await ThreadService.getThread(thread))?.data;
        if (!data || typeof data !== 'object') throw new TypeError('the post is missing from the answer');
        return data;
      },
      (data) => this.setState({ title: typeof data.title === 'string' ? data.title : '', body: sanitizeBody(data.body) }),
    );
  };

  setTitle = (title: string): void => this.setState({ title });
  getTitle = (): string => this.state.title;
  /**
   * The body as typed since the editor started, cleaned when it is read: a key press changes no
   * state, so it redraws nothing beside the editor itself.
   */
  private typedBody: string | undefined;
  setBody = (html: string): void => {
    this.typedBody = html;
  };
  getBody = (): string | null => (this.typedBody !== undefined ? sanitizeBody(this.typedBody) : (this.state.body ?? null));
  setPictures = (pictures: Picture[]): void => this.setState({ pictures });
  getPictures = (): Picture[] => this.state.pictures;
  setChannel = (channel: ForumChannel | null): void => this.setState({ channel });
  getChannel = (): ForumChannel | null => this.state.channel;

  getChannels(): ForumChannel[] {
    return Array.isArray(this.props.channels) ? this.props.channels : [];
  }

  /** Edit mode: the post's own channel, as one of the given channels (the post carries only its id and name). */
  defaultChannel(): ForumChannel | null {
    const own = this.isEditing() ? this.props.thread?.channel : null;
    if (!own) return null;
    return this.getChannels().find((channel) => channel.id === own.id) ?? null;
  }

  /** The picker hands back one of the given channels, or none. */
  onChannelPicked = (entry: { id: number | string } | null): void => {
    this.setChannel(entry ? (this.getChannels().find((channel) => channel.id === entry.id) ?? null) : null);
  };

  isThreadEmpty(): boolean {
    return isThreadEmpty(this.state.title, this.state.channel);
  }

  private refuse(): void {
    containerHelper.alert({ title: t('forum.thread.emptyMessage.title'), message: t('forum.thread.emptyMessage.message') });
  }

  /**
   * "Plaats je post!": the new post goes to the opener, or the alert says what is missing. While it
   * is sent the button is busy; when sending fails all that was typed stays for another try.
   */
  onThreadCreate = async (): Promise<void> => {
    const { channel } = this.state;
    if (this.handedOver) return;
    if (this.isThreadEmpty() || !channel) {
      this.refuse();
      return;
    }
    this.handedOver = true;
    this.setState({ sending: true });
    const sent = await this.props.onThreadCreate?.({ title: this.state.title, body: this.getBody(), channel, pictures: this.state.pictures });
    if (sent !== false || !this.alive) return;
    this.handedOver = false;
    this.setState({ sending: false });
  };

  /** "Post updaten": the changed title and body go to the opener, once the post has loaded. */
  onThreadUpdate = (): void => {
    const thread = this.props.thread;
    if (!thread || this.state.body === undefined || this.handedOver) return;
    if (this.state.title.trim() === '') {
      this.refuse();
      return;
    }
    this.handedOver = true;
    this.props.onThreadUpdate?.({ data: { title: this.state.title, body: this.getBody(), channel: this.state.channel }, thread });
  };

  onPressBack = (): void => {
    const body = this.state.body === undefined ? undefined : this.getBody();
    if (backAction(this.isEditing(), this.state.title, body) === 'close') {
      void this.pop();
      return;
    }
    containerHelper.confirm({ title: t('forum.confirmation.threadCrudCancel.title'), message: t('forum.confirmation.threadCrudCancel.message') }, () => {
      void this.pop();
    });
  };

  /** The link action of the body editor asks through the link card. */
  onLinkInput = (insert: (link: BodyLink) => void): void => {
    containerHelper.openLightBox(this.props.componentId, { screen: 'forum.LinkCreation', passProps: { onSave: (link) => insert(link) } });
  };

  onLayout = (): void => {
    const { width, height } = Dimensions.get('window');
    const current = this.state.appDimensions;
    if (current.width !== width || current.height !== height) this.setState({ appDimensions: { width, height } });
  };
}
