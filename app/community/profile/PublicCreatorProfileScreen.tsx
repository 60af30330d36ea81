/*
 * Draws a member's public page from one record, `state.creator`, which the base controller holds
 * together with the load state in `loads`. The picture and the member block are drawn from
 * whatever that record already has, while the activities wait behind `LoadGate`. A part whose data
 * is absent draws nothing, so a partial record still gives a usable page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { PlainText, TouchableImage } from '../../foundation/components';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { globalColors, globalStyles } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui/SLText';
import { device } from '../../platform/device';
import { AdminBadge, UserRatingBadge } from '../card/badges';
import { t } from '../../foundation/texts/Texts';
import { ActivityList } from './ActivityList';
import { getAbout, getAllActivities } from './activityRows';
import { ForumTopBarContainer } from './ForumTopBarContainer';
import { PublicCreatorProfileController } from './PublicCreatorProfileController';

/** The member's picture, name, introduction, badges and recent activities. */
export class PublicCreatorProfileScreen extends PublicCreatorProfileController {
  renderAvatar() {
    const avatar = this.getAvatar();
    if (!avatar) return null;
    // The wrapper's radius of 100 is half of the 200 × 200 picture, so with `overflow: 'hidden'`
    // it clips the square to a circle. Change the three sizes together.
    return (
      <View style={styles.avatar}>
        <TouchableImage
          uri={avatar}
          width={200}
          height={200}
          accessibilityLabel={t('forum.publicProfile.avatarLabel', { name: this.state.creator.name ?? '' })}
          onPressImage={() => containerHelper.inspectImage(this.props.componentId, [{ url: avatar }])}
        />
      </View>
    );
  }

  renderMember() {
    const { creator } = this.state;
    const info = creator.forumProfile;
    // `forumProfile` may be null, false or absent. In each case the whole block goes, the name and
    // the admin badge included.
    if (!info) return null;
    const about = getAbout(creator);
    return (
      <View style={styles.member}>
        <SLText style={[globalStyles.forum.profile.name, styles.centred]}>{creator.name}</SLText>
        {about ? <PlainText style={[styles.centred, styles.about]}>{about}</PlainText> : null}
        <View style={styles.badges}>
          <UserRatingBadge rating={info.favorite_count ?? 0} />
          {creator.is_admin ? <AdminBadge /> : null}
        </View>
      </View>
    );
  }

  /**
   * The list is handed over as a function, so the activities are read from state when the gate
   * calls it, not when this element is made.
   */
  renderActivities() {
    return (
      <LoadGate loads={this.loads} keys={[PublicCreatorProfileScreen.LOAD]}>
        {() => this.renderActivityList()}
      </LoadGate>
    );
  }

  renderActivityList() {
    // The lists are joined whatever their keys: one of 2 and one of 3 activities give 5 rows'
    // worth of input.
    const activities = getAllActivities(this.state.creator);
    if (activities.length === 0) return null;
    return (
      <ActivityList componentId={this.props.componentId} user={this.state.creator} baseUser={this.props.baseUser}>
        {activities}
      </ActivityList>
    );
  }

  render() {
    // Read at every draw. On a tablet the content becomes a bordered card of 70% width, 700 on a
    // page 1000 wide; elsewhere it fills the page.
    const tablet = device.current.isTablet();
    return (
      <ForumTopBarContainer componentId={this.props.componentId}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View style={tablet ? styles.tablet : null}>
            {this.renderAvatar()}
            {this.renderMember()}
            {this.renderActivities()}
          </View>
        </ScrollView>
      </ForumTopBarContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: globalColors.forum.backgroundColor },
  content: { paddingVertical: 20 },
  tablet: {
    width: '70%',
    alignSelf: 'center',
    marginTop: 20,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: globalColors.forum.borderColor,
    borderRadius: 10,
    paddingVertical: 20,
  },
  avatar: { alignSelf: 'center', width: 200, height: 200, borderRadius: 100, overflow: 'hidden', marginBottom: 15 },
  member: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 15 },
  centred: { textAlign: 'center' },
  about: { marginTop: 8 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
});
