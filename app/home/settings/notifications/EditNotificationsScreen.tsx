/*
 * Draws the choices held by EditNotificationsController and passes each change straight to its
 * handlers; the screen keeps no state of its own. Everything that depends on the stored settings
 * waits for the user load: the switches and the lower save button through the LoadGate, the top
 * save button through `editable`. Both buttons call the same onPressSave. The community switch is
 * the exception to saving, as its handler sends the change at once.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BlueButton, PlainText, ScreenContainer, ThemedSwitch, TitleText } from '../../../foundation/components';
import { LoadGate } from '../../../foundation/screens/LoadGate';
import { globalColors, globalSettings } from '../../../foundation/theme/Theme';
import { SLText } from '../../../foundation/ui';
import { t } from '../../../foundation/texts/Texts';
import { EditNotificationsController } from './EditNotificationsController';
import { HalfHourTimePicker } from './HalfHourTimePicker';
import { HitArea } from '../../../foundation/ui/HitArea';

// Rows stand 18 apart: a switch's touch area stops halfway, clear of the next row's.
const SWITCH_SLOP = { top: 9, bottom: 9, left: 2, right: 2 };

export class EditNotificationsScreen extends EditNotificationsController {
  /**
   * The label is also the switch's accessibility name, so a screen reader announces what the
   * switch is for, and the tests find it by that name.
   */
  renderSwitchRow(label: string, value: boolean, onChange: (on: boolean) => void) {
    return (
      <View style={styles.row}>
        <PlainText style={styles.rowLabel}>{label}</PlainText>
        <ThemedSwitch value={value} onValueChange={onChange} accessibilityLabel={label} slop={SWITCH_SLOP} />
      </View>
    );
  }

  /**
   * This choice is not part of a save: leaving the screen without saving does not undo it.
   */
  renderForumNotificationsEdit() {
    return this.renderSwitchRow(t('settings.editNotifications.communityNotifications'), this.state.forumNotifications, this.onChangeForumNotifications);
  }

  renderNotificationTime(label: string, value: Date, onChange: (date: Date) => void) {
    return <HalfHourTimePicker label={label} value={value} onChange={onChange} />;
  }

  /**
   * A time picker is shown only while its switch is on. Hiding it leaves the time in the state, so
   * switching off and on again brings back the chosen time, while a save in between sends null for
   * it.
   */
  renderNotificationsEdit() {
    const { taskNotifications, checkupNotifications, selectedTime, selectedTimeCheckup } = this.state;
    return (
      <>
        {this.renderSwitchRow(t('accountScreens.editNotifications.dailyTodos'), taskNotifications, this.onChangeTaskNotifications)}
        {taskNotifications ? this.renderNotificationTime(t('accountScreens.editNotifications.dailyTodosTime'), selectedTime, this.onChangePreferredNotificationTime) : null}
        {this.renderSwitchRow(t('accountScreens.editNotifications.checkups'), checkupNotifications, this.onChangeCheckupNotifications)}
        {checkupNotifications
          ? this.renderNotificationTime(t('accountScreens.editNotifications.checkupsTime'), selectedTimeCheckup, this.onChangePreferredCheckupNotificationTime)
          : null}
      </>
    );
  }

  renderPlantNameEdit() {
    return (
      <View style={styles.group}>
        <TitleText alignLeft>{t('settings.editNotifications.boxesTitle')}</TitleText>
        {this.renderSwitchRow(t('settings.editNotifications.appPlantNames'), this.state.showPlantNames, this.onChangeShowPlantNames)}
      </View>
    );
  }

  /**
   * Goes into the container's top part, outside the LoadGate, so it has to check `editable`
   * itself. Without that check the button would show before the stored choices arrived.
   */
  renderSaveSection() {
    if (!this.editable) return null;
    // While saving, the spinner takes the place of the text; the button's fixed accessibility
    // label keeps its name the same, and `disabled` stops a second press.
    const saving = this.state.saving;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('settings.edit.saveText')}
        accessibilityState={{ busy: saving, disabled: saving }}
        disabled={saving}
        onPress={() => void this.onPressSave()}
        style={styles.topSave}
      >
        {saving ? <ActivityIndicator size="small" color={globalColors.primary} accessibilityLabel={t('accessibilityNames.loading')} /> : <SLText style={styles.topSaveText}>{t('settings.edit.saveText')}</SLText>}
        <HitArea slop={{ top: 9, bottom: 9 }} />
      </TouchableOpacity>
    );
  }

  /**
   * Needs no check on `editable`, since it is drawn inside the LoadGate; onPressSave makes that
   * check again before it sends anything.
   */
  renderAdditionalSaveSection() {
    return (
      <BlueButton onPress={() => void this.onPressSave()} busy={this.state.saving}>
        {t('settings.edit.saveText')}
      </BlueButton>
    );
  }

  /**
   * Waits for the user information only. If the forum profile is slow or fails, the community
   * switch shows off and all other choices can still be changed and saved.
   */
  renderContent() {
    return (
      <LoadGate loads={this.loads} keys={[EditNotificationsScreen.LOAD.USER]}>
        {() => (
          <>
            <View style={styles.switches}>
              {this.renderForumNotificationsEdit()}
              {this.renderNotificationsEdit()}
            </View>
            {this.renderPlantNameEdit()}
            {this.renderAdditionalSaveSection()}
          </>
        )}
      </LoadGate>
    );
  }

  render() {
    return (
      <ScreenContainer componentId={this.props.componentId} isScrollable color={globalSettings.topBackgroundColor} additionalTopComponent={this.renderSaveSection()}>
        <View style={styles.content}>
          <TitleText alignLeft>{t('settings.editNotifications.notificationsTitle')}</TitleText>
          {this.renderContent()}
        </View>
      </ScreenContainer>
    );
  }
}

/**
 * The 18 of `row.marginTop` is twice the 9 in SWITCH_SLOP. Change them together: with a smaller
 * margin the touch areas of two neighbouring switches would overlap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  switches: { marginTop: 10, marginBottom: 30 },
  group: { marginBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18 },
  rowLabel: { flex: 1 },
  topSave: { paddingVertical: 4, paddingLeft: 10 },
  topSaveText: { color: globalColors.primary, fontWeight: 'bold' },
});
