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
}

/** A member's public profile: loaded once, when the screen opens. */
export class PublicCreatorProfileController extends BaseScreen<PublicCreatorProfileProps, PublicCreatorProfileState> {
  static readonly LOAD = 'profile';

  constructor(props: PublicCreatorProfileProps) {
    super(props);
    this.state = { creator: { ...props.creator } };
  }

  componentDidMount(): void {
    void this.loadProfile();
  }

  loadProfile = async (): Promise<void> => {
    await this.runLoad(
      PublicCreatorProfileController.LOAD,
      async () => {
        const name = this.props.creator?.name;
        if (!name) throw new TypeError('the member has no name');
        const data = (await ForumProfileService.getProfileInformation(name))?.data;
        if (!data || typeof data !== 'object') throw new TypeError('the profile is missing from the answer');
        return data;
      },
      (data) => this.setState({ creator: { ...this.props.creator, ...data } }),
    );
  };

  /** The picture's address: `avatarPath` before `avatar_path`. */
  getAvatar(): string | null {
    const { avatarPath, avatar_path } = this.state.creator;
    return avatarPath || avatar_path || null;
  }
}
