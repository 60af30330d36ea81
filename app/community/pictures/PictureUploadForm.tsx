/*
 * Draws the inherited picture previews above an outlined upload button; PicturePicker supplies the
 * picture state, the preview row and the picker handler, and this variant adds only a 10-unit gap
 * once at least one picture is held.
 */
import { StyleSheet, View } from 'react-native';
import { OutlineButton } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { PicturePicker } from './PicturePicker';

/** The reply composer's picker: the preview row over an outlined "Upload foto" button. */
export class PictureUploadForm extends PicturePicker {
  render() {
    return (
      <View>
        {this.getPictureScrollComponent()}
        <View style={this.state.pictures.length > 0 ? styles.spaced : null}>
          <OutlineButton onPress={this.openImagePicker}>{t('forum.uploadPhotoText')}</OutlineButton>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  spaced: { marginTop: 10 },
});
