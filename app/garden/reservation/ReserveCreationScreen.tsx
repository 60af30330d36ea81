/*
 * Edits one held segment, either as an own plant known by name or as a reserved plant type with an
 * optional reminder. The record in the props is copied into state on mount, then the plant types
 * load and a type is preselected in reserve mode. Edits stay in state until saving merges them
 * over the original record and hands the result to the caller, which does the storing. A reserved
 * type can also be sown from here through the sowing screen, whose result goes to the caller as
 * well. Fields and saving both depend on the same load.
 */
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlainText, PrimaryButton, RedButton, ScreenContainer, TitleText } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import type { BoxPlant, GardenBox, PlantType } from '../records';
import { now, Plant } from '../services';
import { ReminderDatePicker } from './ReminderDatePicker';
import { reminderDate, reminderNotPassed } from './reminderDate';
import { ReminderSwitch } from './ReminderSwitch';
import type { ReservationDraft } from './ReservationDraft';
import { ReserveNameField } from './ReserveNameField';
import { ReserveSeedPicker } from './ReserveSeedPicker';
import { HitArea } from '../../foundation/ui/HitArea';

export interface ReserveCreationProps extends BaseScreenProps {
  /** Own-plant mode (a name only) when true, reserve mode (a plant type and a reminder) when false. */
  onlyName: boolean;
  /**
   * Not read by this screen itself; it is passed on to the sowing screen.
   */
  box: GardenBox;
  /** The record to edit, or a new one holding only `box_id` and `box_index`. */
  reservedPlant: ReservationDraft;
  /** Called with the record to save; while a promise it returns runs, "Opslaan" stays busy. */
  onCompleted: (record: ReservationDraft) => void | Promise<unknown>;
  /**
   * The screen only reports the press: asking for confirmation, removing the record and closing
   * are up to the caller.
   */
  onDelete?: () => void;
  /** Called with the new plant after the reserved type was sown from here. */
  onSowedPlant?: (plant: BoxPlant) => void;
}

/**
 * Working copy of the record plus what the screen shows. Later changes to the props do not reach
 * it, because the copy is made once, on mount.
 */
export interface ReserveCreationState {
  onlyName: boolean;
  /**
   * Typed by the user in own-plant mode. In reserve mode there is no name field, so it follows the
   * name of the picked type.
   */
  name?: string;
  /**
   * Id of the picked plant type; undefined or null means none.
   */
  seed?: number | null;
  seeds: PlantType[];
  receiveNotification: boolean;
  notificationTime?: Date;
  showDelete: boolean;
  /**
   * Decided on mount from the stored reminder, so picking another date here does not show or hide
   * the sow button.
   */
  showSow: boolean;
  showError: boolean;
  windowWidth: number;
  saving: boolean;
}

const asDate = (value: Dayjs) => value.toDate();

/** Creates or edits an own plant or a reserved segment, and sows a reserved segment's type. */
export class ReserveCreationScreen extends BaseScreen<ReserveCreationProps, ReserveCreationState> {
  state: ReserveCreationState = {
    onlyName: true,
    seeds: [],
    receiveNotification: false,
    notificationTime: new Date(),
    showDelete: false,
    showSow: false,
    showError: false,
    windowWidth: Dimensions.get('window').width,
    saving: false,
  };

  /**
   * The key that ties the load, the gate around the fields and the check in `_onPressSave`
   * together; all three must use the same one.
   */
  static readonly LOAD = 'plantTypes';
  /**
   * True from a press on the sow button until this screen appears again or the push fails. It is a
   * plain field because state may update too late to stop the second press of a double tap.
   */
  private openingSow = false;

  componentDidMount(): void {
    const record = this.props.reservedPlant;
    const remindAt = record.remind_at ?? null;
    const at = remindAt ? dayjs(remindAt) : undefined;
    // A reminder that cannot be parsed leaves the time undefined, since `toISOString` would throw
    // on an invalid date when saving. The switch still starts on then, and saving falls back to
    // the current time.
    this.setState({
      onlyName: this.props.onlyName,
      showDelete: record.id !== undefined && record.id !== null,
      name: record.title ?? '',
      receiveNotification: Boolean(remindAt),
      seed: record.plant_type_id ?? undefined,
      notificationTime: at?.isValid() ? at.toDate() : undefined,
      showSow: reminderNotPassed(remindAt, now()),
    });
    void this.loadPlantTypes();
  }

  componentDidAppear(): void {
    super.componentDidAppear();
    // Coming back from the sowing screen makes the sow button usable again.
    this.openingSow = false;
  }

  /**
   * Loads the types in own-plant mode too, where they are not shown but saving still waits for
   * them. In reserve mode it selects the record's type, or the first one for a new record. With a
   * stored reminder the title and time are kept; without one both are derived from the type.
   */
  loadPlantTypes = async (): Promise<void> => {
    await this.runLoad(ReserveCreationScreen.LOAD, () => Plant.getPlantTypes(), (seeds) => {
      this.setState({ seeds });
      if (!this.props.onlyName) {
        const chosen = this.props.reservedPlant.plant_type_id ?? seeds[0]?.id;
        if (chosen !== undefined && chosen !== null) this._onSelectedSeed(chosen, !this.props.reservedPlant.remind_at);
      }
    });
  };

  /**
   * Undefined when nothing is picked or the picked id is not among the loaded types. Ids are
   * compared as text, so 8 and "8" match.
   */
  private chosenType(): PlantType | undefined {
    const { seed, seeds } = this.state;
    return seed === undefined || seed === null ? undefined : seeds.find((s) => String(s.id) === String(seed));
  }

  /**
   * Picks a type and, with `recompute`, replaces name and reminder time. For a sowing period of 1
   * March to 1 May and a clock at 10 April 10:00, the time becomes 11 April 10:00. An unknown id
   * is stored but changes nothing else.
   */
  _onSelectedSeed = (plantTypeId: number, recompute = true): void => {
    // The updater form is needed because `loadPlantTypes` sets `seeds` just before calling this,
    // and `this.state` may not hold them yet.
    this.setState((s) => {
      const type = s.seeds.find((x) => String(x.id) === String(plantTypeId));
      if (!type || !recompute) return { ...s, seed: plantTypeId };
      return { ...s, seed: plantTypeId, notificationTime: asDate(reminderDate(type.sow_dates, now())), name: type.name };
    });
  };

  _onPressSave = (): void => {
    const { saving, onlyName, seeds, name, seed, receiveNotification, notificationTime } = this.state;
    const { loaded, loading, failure } = this.loads.status(ReserveCreationScreen.LOAD);
    // Nothing can be saved before the plant types are there (or in reserve mode without any).
    if (!loaded || loading || failure || saving || (!onlyName && seeds.length === 0)) return;
    this.setState({ showError: false });
    if (!name || name.trim() === '') {
      this.setState({ showError: true });
      return;
    }
    // Spreading the original first keeps its id and segment, so the caller can tell an edit from a
    // new record. Own plants get a null type, and a switched-off reminder is stored as null even
    // if a date was picked.
    const record: ReservationDraft = {
      ...this.props.reservedPlant,
      title: name,
      plant_type_id: onlyName ? null : (seed ?? null),
      remind_at: receiveNotification ? (notificationTime ?? now().toDate()).toISOString() : null,
    };
    const pending = this.props.onCompleted(record);
    if (pending && typeof (pending as Promise<unknown>).then === 'function') {
      this.setState({ saving: true });
      // A rejection is swallowed here because only the end of the busy state matters; telling the
      // user is left to the caller. The screen may be closed by then, hence the `alive` check.
      void (pending as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          if (this.alive) this.setState({ saving: false });
        });
    }
  };

  _onPressDelete = (): void => this.props.onDelete?.();

  /**
   * Sows the type picked at this moment, even if that choice was not saved, on the segment of the
   * original record. A record without an id cannot be sown, as the sowing screen is given the
   * reservation it came from.
   */
  _onPressSow = (): void => {
    const type = this.chosenType();
    const record = this.props.reservedPlant;
    if (!type || this.openingSow || record.id === undefined) return;
    this.openingSow = true;
    this.pushToScreen({
      screen: 'levels.Sowing',
      passProps: {
        box: this.props.box,
        seed: type,
        onIndex: record.box_index,
        fromReservedPlant: { ...record, id: record.id },
        onCompleted: (plant: BoxPlant) => this.props.onSowedPlant?.(plant),
        onCancelled: (componentId: string) => void this.pop(componentId),
      },
    }).catch(() => {
      this.openingSow = false;
    });
  };

  private renderSaveButton() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('reserveCreation.saveButton')}
        accessibilityState={{ busy: this.state.saving }}
        onPress={this._onPressSave}
        style={styles.save}
      >
        {this.state.saving ? <ActivityIndicator size="small" color={globalColors.primary} accessibilityLabel={t('accessibilityNames.loading')} /> : <PlainText style={styles.saveText}>{t('reserveCreation.saveButton')}</PlainText>}
        <HitArea slop={{ top: 7, bottom: 7 }} />
      </TouchableOpacity>
    );
  }

  private renderReserveFields() {
    const { seeds, seed, receiveNotification, notificationTime, showSow, windowWidth } = this.state;
    if (seeds.length === 0) return <PlainText style={styles.message}>{t('reserveCreation.noPlantTypes')}</PlainText>;
    const type = this.chosenType();
    return (
      <View>
        {showSow && type ? (
          <PrimaryButton onPress={this._onPressSow} style={styles.sow}>
            {t('reserveCreation.sowButton', { name: type.name })}
          </PrimaryButton>
        ) : null}
        <ReserveSeedPicker seeds={seeds} selectedSeed={seed} onValueChange={(id) => this._onSelectedSeed(id)} />
        <ReminderSwitch value={receiveNotification} onValueChange={(value) => this.setState({ receiveNotification: value })} />
        {receiveNotification ? (
          <ReminderDatePicker width={windowWidth} selectedDate={notificationTime} onDateChange={(date) => this.setState({ notificationTime: date })} />
        ) : null}
      </View>
    );
  }

  private renderFields() {
    const { onlyName, showError, name, showDelete } = this.state;
    return (
      <View>
        {onlyName ? <ReserveNameField showError={showError} value={name ?? ''} onValueChange={(value) => this.setState({ name: value })} /> : this.renderReserveFields()}
        {showDelete ? (
          <View style={styles.delete}>
            <RedButton onPress={this._onPressDelete}>{t('reserveCreation.deleteButton')}</RedButton>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    return (
      <ScreenContainer componentId={this.props.componentId} additionalTopComponent={this.renderSaveButton()}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TitleText alignLeft>{this.state.onlyName ? t('reserveCreation.ownPlantTitle') : t('reserveCreation.reserveTitle')}</TitleText>
          <LoadGate loads={this.loads} keys={[ReserveCreationScreen.LOAD]}>
            {() => this.renderFields()}
          </LoadGate>
        </ScrollView>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  save: { minWidth: 70, minHeight: 30, alignItems: 'flex-end', justifyContent: 'center' },
  saveText: { color: globalColors.primary },
  sow: { marginTop: 20 },
  delete: { marginTop: 32 },
  message: { marginTop: 20, color: globalColors.textLightGray },
});
