/*
 * Renders forum HTML and decides where a pressed link leads. The HTML view reports each pressed
 * address to a handler here, which asks forumLinkAction for its kind and then pushes a profile,
 * opens a thread or hands the address to the general link opener. The viewer in baseUser travels
 * along to both in-app screens.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { SLHTMLView, createLinkOpenLink } from '../../foundation/ui/SLHTMLView';
import type { BaseUser } from '../records/forum';
import { openThreadView } from '../thread/openThreadView';
import { forumLinkAction } from './forumLinks';

export interface ForumContentViewProps extends BaseScreenProps {
  content?: string | null;
  baseUser?: BaseUser | null;
  onPressWholeContent?: () => void;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
}

/** The HTML of a post or reply; links to profiles and posts open in the app. */
export class ForumContentView extends BaseScreen<ForumContentViewProps> {
  /**
   * Written as an arrow field because it is handed over as a bare callback: `this` must still be
   * the component when the HTML view calls it.
   */
  determineActionFromLink = (href: string): void => {
    const action = forumLinkAction(href);
    if (action.kind === 'profile') {
      // A link yields just a name, so the profile screen starts from a creator without counts or
      // other fields.
      void this.pushToScreen({ screen: 'forum.PublicCreatorProfile', passProps: { creator: { name: action.name }, baseUser: this.props.baseUser } });
    } else if (action.kind === 'thread') {
      void openThreadView(this.props.componentId, { thread: { slug: action.slug, channel_slug: action.channelSlug }, baseUser: this.props.baseUser });
    } else {
      createLinkOpenLink(action.address, this.props.componentId);
    }
  };

  render() {
    // `style` is taken out for the outer View. The remaining props go to the HTML view first in
    // the spread, so the content and link handler set after them win over the same names in
    // `rest`.
    const { content, style, ...rest } = this.props;
    // Null, undefined and an empty string draw nothing at all, not even the styled box, so an
    // empty body leaves no padding or margin behind.
    if (!content) return null;
    return (
      <View style={style}>
        <SLHTMLView {...rest} content={content} webPicturesOnly onLinkPressedInsideContent={this.determineActionFromLink} />
      </View>
    );
  }
}
