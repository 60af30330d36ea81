import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { ForumProfileService } from '../services';
import type { BaseUser, ForumCreator, ForumProfile } from '../records/forum';

export interface PublicCreatorProfileProps extends BaseScreenProps {
  /** The member as the opener knows him: at least his name. */
  creator: ForumCreator | ForumProfile;
  /** The viewer, handed on to the posts opened from here. */
  baseUser?: BaseUser | null;
}

/** The opener's record with the loaded profile laid over it. */
export type ProfileMember = Partial<ForumProfile> & Partial<ForumCreator>;

export interface PublicCreatorProfileState {
  creator: ProfileMember;
  loading: boolean;
  /** The profile could not be loaded. */
  failed: boolean;
}

/** A member's public profile: loaded once, when the screen opens. */
export class PublicCreatorProfileController extends BaseScreen<PublicCreatorProfileProps, PublicCreatorProfileState> {
  private mounted = false;
  private loadRun = 0;

  constructor(props: PublicCreatorProfileProps) {
    super(props);
    this.state = { creator: { ...props.creator }, loading: true, failed: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.loadProfile();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  loadProfile = async (): Promise<void> => {
    const run = ++this.loadRun;
    const current = () => this.mounted && run === this.loadRun;
    this.setState({ loading: true, failed: false });
    try {
      const name = this.props.creator?.name;
      if (!name) throw new TypeError('the member has no name');
      const answer = await ForumProfileService.getProfileInformation(name);
      const data = answer?.data;
      if (!data || typeof data !== 'object') throw new TypeError('the profile is missing from the answer');
      if (current()) this.setState({ creator: { ...this.props.creator, ...data } });
    } catch {
      if (current()) this.setState({ failed: true });
    } finally {
      if (current()) this.setState({ loading: false });
    }
  };

  /** The picture's address: `avatarPath` before `avatar_path`. */
  getAvatar(): string | null {
    const { avatarPath, avatar_path } = this.state.creator;
    return avatarPath || avatar_path || null;
  }
}
