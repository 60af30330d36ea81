/*
 * Wraps its children in a touchable that pushes the public profile of the given user. The press
 * reads the props at that moment, so a user replaced by a later render is the one that opens.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import type { BaseUser, ForumCreator, ForumProfile } from '../records/forum';
import { HitArea } from '../../foundation/ui/HitArea';

export interface PublicProfileLinkProps extends BaseScreenProps {
  user?: ForumCreator | ForumProfile | null;
  baseUser?: BaseUser | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A press area that opens a member's public profile. */
export class PublicProfileLink extends BaseScreen<PublicProfileLinkProps> {
  /**
   * Takes the user and viewer as arguments instead of reading the props, so a call can name
   * another member than the one in the props.
   */
  openPublicProfile(user: ForumCreator | ForumProfile | null | undefined, baseUser: BaseUser | null | undefined): void {
    // A missing user or an empty name makes the press do nothing. The children are still drawn and
    // the area still has the link role.
    if (!user?.name) return;
    void this.pushToScreen({ screen: 'forum.PublicCreatorProfile', passProps: { creator: user, baseUser } });
  }

  render() {
    return (
      <TouchableOpacity accessibilityRole="link" style={this.props.style} onPress={() => this.openPublicProfile(this.props.user, this.props.baseUser)}>
        {this.props.children}
        <HitArea slop={{ top: 2, bottom: 2 }} />
      </TouchableOpacity>
    );
  }
}
