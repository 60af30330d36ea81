/*
 * Draws the inherited picture previews above a white upload button with a tinted icon, while
 * PicturePicker keeps the picture state and opens the picker.
 */
import { StyleSheet, View } from 'react-native';
import { WhiteButton } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { PicturePicker } from './PicturePicker';
import uploadIcon from '../../assets/images/forum/upload_photo_post.png';

/** The post editor's picker: the preview row over a white button with the photo icon. */
export class ThreadPictureUpload extends PicturePicker {
  /**
   * The margin hangs on the picture count: with an empty list the style is null, so no stray
   * 15-unit gap appears above the button.
   */
  render() {
    return (
      <View>
        {this.getPictureScrollComponent()}
        <View style={this.state.pictures.length > 0 ? styles.spaced : null}>
          <WhiteButton
            onPress={this.openImagePicker}
            imageSource={{ uri: uploadIcon, width: 30, height: 30 }}
            imageStyle={styles.icon}
            textStyle={styles.label}
          >
            {t('forum.uploadPhotoText')}
          </WhiteButton>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  spaced: { marginTop: 15 },
  icon: { width: 30, height: 30, tintColor: globalColors.primary },
  label: { color: globalColors.primary },
});
