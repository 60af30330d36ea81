import { StyleSheet, View } from 'react-native';
import { BlueButton } from '../../foundation/components';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';
import type { ForumChannel, ForumThread, ThreadDraft } from '../records/forum';
import type { SearchWidgets } from '../searchscreen/searchWidgets';
import { ThreadService } from '../services/ThreadService';
import pencil from '../../assets/images/forum/pencil.png';

export interface ForumActionBarProps extends BaseScreenProps {
  channels: ForumChannel[] | null;
  onSearch: (text: string) => void;
  setLoadingState: (value: boolean) => void;
  onThreadCreated: (thread: ForumThread) => void;
  /** The loaded search module; the box shows once it is there. */
  searchWidgets?: SearchWidgets | null;
}

/**
 * Undefined until the first clearing.
 */
interface State {
  /** The identity of the search box: a new one makes a new, empty box. */
  searchBarKey?: string;
}

/**
 * Checks only that the answer's data is an object with an id; the other fields are taken on trust.
 * Throwing sends an unusable answer down the same path as a failed request.
 */
function createdThread(answer: unknown): ForumThread {
  const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (data === null || typeof data !== 'object' || !('id' in data)) throw new Error('the answer holds no post');
  return data as ForumThread;
}

/** The search box and "Schrijf iets", which opens the post editor and sends the new post. */
export class ForumActionBar extends BaseScreen<ForumActionBarProps, State> {
  state: State = {};

  /**
   * Changing the key makes React unmount the old box and mount a fresh one, which drops the typed
   * text without reaching into the box's own state.
   */
  clearSearchBar = (): void => {
    this.setState({ searchBarKey: `searchBar-${Math.random()}` });
  };

  /** The editor stays open while its post is sent: it closes once the post is in, and keeps all that was typed when sending fails. */
  openPostView = (): void => {
    this.pushToScreen({
      screen: 'forum.CreateThreadView',
      passProps: {
        channels: this.props.channels ?? [],
        onThreadCreate: async (draft: ThreadDraft) => {
          const sent = await this._createThreadFromData(draft);
          if (sent) this.popToRoot().catch(() => undefined);
          return sent;
        },
      },
    }).catch(() => undefined);
  };

  /** Sends the new post; true once it is in (and first in the list), false after the alert that it failed. */
  async _createThreadFromData(draft: ThreadDraft): Promise<boolean> {
    this.props.setLoadingState(true);
    try {
      const thread = createdThread(await ThreadService.createThread({ title: draft.title, body: draft.body }, draft.channel, draft.pictures ?? []));
      this.props.setLoadingState(false);
      this.props.onThreadCreated(thread);
      return true;
    } catch {
      this.props.setLoadingState(false);
      containerHelper.alert({ title: t('forumHome.postFailed.title'), message: t('forumHome.postFailed.message', { title: draft.title }) });
      return false;
    }
  }

  render() {
    // Until the module is there the box is missing, but its flexible wrapper still takes the
    // space, so the button does not shift when the box appears.
    const SearchBox = this.props.searchWidgets?.CommunitySearchBox;
    return (
      <View style={styles.row}>
        <View style={styles.search}>
          {SearchBox ? <SearchBox key={this.state.searchBarKey} onSearch={this.props.onSearch} /> : null}
        </View>
        <BlueButton onPress={this.openPostView} imageSource={{ uri: pencil }} imageLocation="right" imageStyle={styles.pencil} notCentered>
          {t('forumHome.writeButtonText')}
        </BlueButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
  search: { flex: 1, marginRight: 10 },
  pencil: { width: 20, height: 20 },
});
