/*
 * Shows the campaign page with its texts and pictures, and keeps a footer in which a friend's
 * address is typed and sent. The typed address lives in this screen's state: the field writes it
 * there, and the send handler passes it to the shop service. One flag decides which of two footers
 * is drawn, the form or the confirmation, and it changes only after the service call has
 * succeeded. From the confirmation the member can return to an empty form and invite someone else.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { BlueButton, BoldText, ScreenContainer, TitleText } from '../../foundation/components';
import { globalColors } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui';
import { t } from '../../foundation/texts/Texts';
import { CollapsingFooterScrollView } from './CollapsingFooterScrollView';
import { InviteEmailField } from './InviteEmailField';
import { ShopService } from '../services/ShopService';
import harvest from '../../assets/images/home/refer/refer-harvest.png';
import friends from '../../assets/images/home/refer/refer-friends.png';
import seedlings from '../../assets/images/home/refer/refer-seedlings.png';
import box from '../../assets/images/home/refer/refer-box.png';
import basket from '../../assets/images/home/refer/refer-basket.png';
import signature from '../../assets/images/home/refer/signature.jpg';

export type ReferAFriendProps = BaseScreenProps;

interface State {
  /**
   * Undefined until something is typed. An untouched field is therefore sent as null by the
   * service, while one typed in and then cleared is sent as an empty string.
   */
  emailFriend: string | undefined;
  /**
   * Chooses the footer: false draws the e-mail field, true the confirmation with the button for
   * another invitation.
   */
  succesfullRefered: boolean;
  /** An invitation is on its way: the button does not send it twice. */
  sending: boolean;
}

/**
 * Used both as the height told to the scroll view and as the height in the footer's own style, so
 * the space kept for the footer and the space it takes stay equal.
 */
export const FOOTER_HEIGHT = 130;

interface Picture {
  /** The bundled picture's address. */
  source: string;
  /**
   * Already translated text, given to the image as its accessibility label.
   */
  label: string;
}

/** The invitation campaign explained, with a footer that sends an invitation to a friend. */
export class ReferAFriendScreen extends BaseScreen<ReferAFriendProps, State> {
  viewName = 'ReferAFriend';

  constructor(props: ReferAFriendProps) {
    super(props);
    this.state = { emailFriend: undefined, succesfullRefered: false, sending: false };
  }

  /**
   * Sends the typed address and moves the footer to its confirmation on success. A failure is only
   * logged and leaves the form in place. Either way the sending flag is lowered at the end, so the
   * button works again.
   */
  onPressReferFriend = async (): Promise<void> => {
    if (this.state.sending) return;
    this.setState({ sending: true });
    try {
      await ShopService.referFriend(this.state.emailFriend);
      // The screen can be closed while the request runs, so state is set after the await only if
      // it is still alive.
      if (this.alive) this.setState({ succesfullRefered: true });
    } catch (error) {
      // The field keeps what was typed, so the member can correct it and press again.
      console.warn('The invitation was not sent:', error instanceof Error ? error.message : error);
    } finally {
      // Runs after success and after failure; without it one failed attempt would block each later
      // press at the check on top.
      if (this.alive) this.setState({ sending: false });
    }
  };

  /**
   * Clears the address along with the flag, so the form comes back empty instead of holding the
   * friend who was just invited.
   */
  private inviteAnother = (): void => this.setState({ emailFriend: undefined, succesfullRefered: false });

  /**
   * The width comes from the window at render time, because the stylesheet holds only the fixed
   * height of 155. With "cover" the picture fills that strip and is cropped rather than stretched.
   */
  renderFullWidthImage(picture: Picture) {
    return <Image source={{ uri: picture.source }} accessibilityLabel={picture.label} resizeMode="cover" style={[styles.fullWidth, { width: Dimensions.get('window').width }]} />;
  }

  renderTwoImages(left: Picture, right: Picture) {
    // Dividing by 2.4 instead of 2 leaves room around the squares. On a window 390 wide each is
    // 162.5, together 325, and the remaining 65 is spread by space-evenly into three gaps of about
    // 21.7.
    const size = Dimensions.get('window').width / 2.4;
    return (
      <View style={styles.two}>
        <Image source={{ uri: left.source }} accessibilityLabel={left.label} style={{ width: size, height: size }} />
        <Image source={{ uri: right.source }} accessibilityLabel={right.label} style={{ width: size, height: size }} />
      </View>
    );
  }

  /**
   * An arrow property, since it is handed to the scroll view as a bare function and still needs
   * this screen's state and handlers when it is called there.
   */
  renderFooterComponent = () => (
    <View style={styles.footer}>
      {this.state.succesfullRefered ? (
        <>
          <BoldText alignLeft>{t('accountScreens.referAFriend.sentTitle')}</BoldText>
          <View style={styles.gap10} />
          <BlueButton onPress={this.inviteAnother}>{t('accountScreens.referAFriend.inviteAnotherButton')}</BlueButton>
        </>
      ) : (
        <>
          <BoldText alignLeft>{t('accountScreens.referAFriend.inviteTitle')}</BoldText>
          <View style={styles.gap10} />
          <InviteEmailField
            value={this.state.emailFriend ?? ''}
            onChangeText={(emailFriend) => this.setState({ emailFriend })}
            onPress={() => void this.onPressReferFriend()}
          />
        </>
      )}
    </View>
  );

  render() {
    // Pairs a bundled picture with its translated label. The key takes its type from the first
    // parameter of t, so it accepts just what t itself accepts.
    const picture = (source: string, key: Parameters<typeof t>[0]): Picture => ({ source, label: t(key) });
    return (
      <ScreenContainer componentId={this.props.componentId}>
        <CollapsingFooterScrollView
          footerHeight={FOOTER_HEIGHT}
          footerComponent={this.renderFooterComponent}
          role="region"
          tabIndex={0}
          accessibilityLabel={t('accountScreens.referAFriend.title')}
        >
          <View style={styles.side}>
            <TitleText alignLeft>{t('accountScreens.referAFriend.title')}</TitleText>
          </View>
          {this.renderFullWidthImage(picture(harvest, 'accountScreens.referAFriend.pictureHarvest'))}
          <View style={styles.side}>
            <SLText>{t('accountScreens.referAFriend.intro')}</SLText>
            <View style={styles.gap20} />
            <BoldText alignLeft>{t('accountScreens.referAFriend.whyJoinTitle')}</BoldText>
          </View>
          {this.renderTwoImages(picture(friends, 'accountScreens.referAFriend.pictureFriends'), picture(seedlings, 'accountScreens.referAFriend.pictureSeedlings'))}
          <View style={styles.side}>
            <SLText>{t('accountScreens.referAFriend.whyJoinText')}</SLText>
          </View>
          {this.renderTwoImages(picture(box, 'accountScreens.referAFriend.pictureBox'), picture(basket, 'accountScreens.referAFriend.pictureBasket'))}
          <View style={styles.side}>
            <BoldText alignLeft>{t('accountScreens.referAFriend.whyCampaignTitle')}</BoldText>
            <View style={styles.gap20} />
            <SLText>{t('accountScreens.referAFriend.whyCampaignText')}</SLText>
            <Image source={{ uri: signature }} accessibilityLabel={t('accountScreens.referAFriend.signature')} style={styles.signature} />
            <BoldText alignLeft>{t('accountScreens.referAFriend.howTitle')}</BoldText>
            <View style={styles.gap20} />
            <SLText>{t('accountScreens.referAFriend.howText')}</SLText>
            <View style={styles.gap20} />
          </View>
        </CollapsingFooterScrollView>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 20 },
  fullWidth: { height: 155, marginVertical: 20 },
  two: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  signature: { width: 120, height: 83, alignSelf: 'center', margin: 20 },
  footer: {
    height: FOOTER_HEIGHT,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: globalColors.borderColor,
    paddingHorizontal: 20,
    paddingTop: 14,
  },
});
