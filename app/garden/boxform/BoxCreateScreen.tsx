/*
 * Lays out the box form; state, loading and saving live in the inherited controller, whose
 * handlers the controls call. A change to size, colour or extras also brings a new `boxKey`, so
 * the preview is built afresh with it. The size comes first in the flow: until one is selected
 * neither colours nor extras appear, and the chosen size then decides which of the two does.
 * Whether the form edits or creates is fixed by the box it was opened with.
 */
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BlueButton, DropDown, FormTextInput, LoadingIndicator, PlainText, RedButton, ScreenContainer, ThemedSwitch, BoldText } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import { SLLink, SLText } from '../../foundation/ui';
import { BoxCreateController } from './BoxCreateController';
import { BoxPreview } from './BoxPreview';
import { isSquare, type BoxSizeOption } from './boxSizes';
import { boxFormImages } from './images';
import { HitArea } from '../../foundation/ui/HitArea';

const AIR = '#e2f3fe';

/** The box form: preview, size, colour or extras, name, save and delete. */
export class BoxCreateScreen extends BoxCreateController {
  /**
   * A changed `key` makes React discard the old preview and mount a new one, so its internal state
   * does not carry over. Typing a name leaves `boxKey` alone and the preview stays mounted. Before
   * a size is known the box is drawn as 1 by 1.
   */
  renderBoxArea() {
    // The `isCorvend` value survives a move to another non-mini size, so it counts for the preview
    // only together with `_isCorvend()`, the same test that `corvendFlag` applies when saving.
    const { selectedBox, selectedColor, hasRack, hasLegs, isCorvend, boxKey } = this.state;
    // Read on each render, not kept: a window 810 high gives a band of 300.
    const height = Dimensions.get('window').height / 2.7;
    return (
      <View style={[styles.band, { height }]}>
        <BoxPreview
          key={boxKey}
          box={{
            mini_color: selectedColor,
            plants: [],
            reserved_plants: [],
            rack: hasRack,
            box_legs: hasLegs,
            box_type: { width: selectedBox?.width ?? 1, height: selectedBox?.height ?? 1 },
          }}
          drawRack
          drawLegs
          isCorvend={this._isCorvend() && isCorvend}
        />
        {selectedBox && !isSquare(selectedBox) ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('boxForm.rotateLabel')} onPress={this.onRotate} style={[styles.round, styles.rotate]}>
            <Image source={boxFormImages.rotate} style={styles.rotateImage} />
            <HitArea slop={2} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.compass}>
          <Image source={boxFormImages.arrowUp} style={styles.arrow} />
          <SLText style={styles.compassText}>{t('box.create.north')}</SLText>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('box.create.infoPopupTitle')} onPress={this._openInfoPopup} style={[styles.round, styles.info]}>
            <SLText style={styles.infoText}>{t('boxForm.infoButtonText')}</SLText>
            <HitArea slop={2} />
          </TouchableOpacity>
          <SLText style={styles.compassText}>{t('box.create.south')}</SLText>
          <Image source={boxFormImages.arrowDown} style={styles.arrow} />
        </View>
      </View>
    );
  }

  /**
   * The gate watches the sizes load alone and leaves the shop link below outside it. The list
   * offers `boxes`, whereas the label comes from `selectedBox`, which after a rotation may be an
   * option found in `allBoxes`. `onSelectBox` receives the drop-down so that it can toggle it
   * before changing the state.
   */
  renderSelectOrBuy() {
    const { boxes, selectedBox } = this.state;
    return (
      <View style={styles.section}>
        <BoldText alignLeft style={styles.title}>
          {t('boxForm.sizeTitle')}
        </BoldText>
        <LoadGate loads={this.loads} keys={[BoxCreateScreen.SIZES]} placeholder={<LoadingIndicator size="small" />}>
          {() => (
            <DropDown<BoxSizeOption>
              items={boxes}
              renderItem={(option, dropDown) => (
                <TouchableOpacity accessibilityRole="button" onPress={() => this.onSelectBox(option, dropDown)}>
                  <SLText style={styles.sizeRow}>{option.name}</SLText>
                </TouchableOpacity>
              )}
            >
              {selectedBox?.name ?? ''}
            </DropDown>
          )}
        </LoadGate>
        <View style={styles.buyRow}>
          <PlainText>{t('boxForm.noBoxText')} </PlainText>
          <SLLink onPress={this.onBuy}>{t('boxForm.buyButtonText')}</SLLink>
        </View>
      </View>
    );
  }

  /**
   * Shown for mini sizes in place of the extras, which `onSelectBox` switches off for them. If the
   * colours failed to load no swatch is drawn, and a box with no colour chosen is saved with a
   * null colour id.
   */
  renderSelectColor() {
    const { colors, selectedColor } = this.state;
    return (
      <View style={styles.section}>
        <BoldText alignLeft style={styles.title}>
          {t('boxForm.colorTitle')}
        </BoldText>
        <View style={styles.swatches}>
          {colors.map((color, i) => {
            // Compared by id, since the edited box carries its own colour object and not the one
            // from the loaded list. With nothing selected the left side is undefined and no swatch
            // is marked.
            const chosen = selectedColor?.id === color.id;
            return (
              <TouchableOpacity
                key={color.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={t('boxForm.colorLabel', { number: i + 1 })}
                onPress={() => this.onSelectColor(color)}
                style={[styles.swatchRing, chosen && styles.swatchChosen]}
              >
                <View style={[styles.swatch, { backgroundColor: color.color_hex }]} />
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  private renderSwitch(label: string, value: boolean, onValueChange: (value: boolean) => void) {
    return (
      <View style={styles.switchRow} key={label}>
        <PlainText>{label}</PlainText>
        {/* The extras stand 10 apart: each switch's touch area stops halfway, clear of the next. */}
        <ThemedSwitch value={value} onValueChange={onValueChange} accessibilityLabel={label} slop={EXTRA_SWITCH_SLOP} />
      </View>
    );
  }

  /**
   * Choosing a size without the third switch hides it but keeps its value; a matching size shows
   * it again as it was, unless a mini size came between and reset it.
   */
  renderOptions() {
    const { hasRack, hasLegs, isCorvend } = this.state;
    return (
      <View style={styles.section}>
        <BoldText alignLeft style={styles.title}>
          {t('boxForm.extrasTitle')}
        </BoldText>
        {this.renderSwitch(t('boxForm.rackLabel'), hasRack, this.onChangeRack)}
        {this.renderSwitch(t('boxForm.legsLabel'), hasLegs, this.onChangeLegs)}
        {this._isCorvend() ? this.renderSwitch(t('boxForm.corvendLabel'), isCorvend, this.onChangeCorvend) : null}
      </View>
    );
  }

  /**
   * The name is not checked here: whatever was typed, even nothing, goes to the server. The error
   * line appears when the save is refused and the next attempt clears it; other failures raise a
   * dialog.
   */
  renderFillName() {
    const { showError, boxName } = this.state;
    return (
      <View style={styles.section}>
        <BoldText alignLeft style={styles.title}>
          {t('boxForm.nameTitle')}
        </BoldText>
        {showError ? <PlainText style={styles.error}>{t('boxForm.nameError')}</PlainText> : null}
        <FormTextInput
          value={boxName}
          onChangeText={this.onChangeName}
          placeholder={t('boxForm.namePlaceholder')}
          placeholderTextColor={globalColors.textInputPlaceholderColor}
          accessibilityLabel={t('boxForm.nameTitle')}
        />
      </View>
    );
  }

  /**
   * The button keeps its handler while the spinner shows, but `onSave` returns at once when
   * `saving` is set, so a second tap sends nothing.
   */
  renderSave() {
    return (
      <View style={styles.button}>
        <BlueButton onPress={() => void this.onSave()}>{this.state.saving ? <LoadingIndicator size="small" /> : t('boxForm.saveButtonText')}</BlueButton>
      </View>
    );
  }

  /**
   * Nothing is deleted from here: the handler opens a confirmation screen, and does so only when
   * the opener supplied `onBoxDelete`.
   */
  renderDelete() {
    return (
      <View style={styles.button}>
        <RedButton onPress={this.onDelete}>{t('boxForm.deleteButtonText')}</RedButton>
      </View>
    );
  }

  render() {
    const editing = !!this.state.box;
    return (
      <ScreenContainer componentId={this.props.componentId} color={AIR} title={editing ? t('boxForm.editTitle') : t('boxForm.newTitle')}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {this.renderBoxArea()}
          <View style={styles.form}>
            {this.renderSelectOrBuy()}
            {this.state.selectedBox ? (this._isMini() ? this.renderSelectColor() : this.renderOptions()) : null}
            {this.renderFillName()}
            {this.renderSave()}
            {editing ? this.renderDelete() : null}
          </View>
        </ScrollView>
      </ScreenContainer>
    );
  }
}

/**
 * Tied to `switchRow`: its bottom margin of 10 leaves room for 5 + 5, so change both together.
 * Standing after the class is fine, as the value is read only when a render runs.
 */
const EXTRA_SWITCH_SLOP = { top: 5, bottom: 5, left: 2, right: 2 };

/**
 * `swatchRing` holds a transparent border of 3 that `swatchChosen` merely colours, so choosing a
 * colour moves nothing: 44 less two borders leaves 38 around a swatch of 32.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  band: { backgroundColor: AIR, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  rotate: { position: 'absolute', left: 20, top: 20 },
  rotateImage: { width: 24, height: 24 },
  compass: { position: 'absolute', right: 20, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 14, height: 20 },
  compassText: { fontSize: 14, marginVertical: 4 },
  info: { marginVertical: 6 },
  infoText: { fontSize: 18, fontWeight: 'bold', color: globalColors.primary },
  form: { paddingHorizontal: 20 },
  section: { marginTop: 20 },
  title: { marginBottom: 10 },
  sizeRow: { color: 'white', fontSize: globalFont.fontSize, paddingVertical: 6, paddingHorizontal: 10 },
  buyRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatchRing: { width: 44, height: 44, borderRadius: 22, marginRight: 12, borderWidth: 3, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  swatchChosen: { borderColor: globalColors.primary },
  swatch: { width: 32, height: 32, borderRadius: 16 },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  error: { color: globalColors.pink, marginBottom: 10 },
  button: { marginTop: 20 },
});
