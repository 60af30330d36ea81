import { picker, type PickOptions } from '../../platform/picker';
import type { Picture } from './types';
import { unawaited } from './unawaited';

const LIBRARY_OPTIONS: PickOptions = {
  mediaType: 'photo',
  quality: 0.5,
  includeBase64: false,
  // native platforms keep their copy under the app's "images" folder, out of the backups
  storageOptions: { path: 'images', skipBackup: true },
};

export const cameraHelper = {
  /**
   * Opens the photo library for one photo. onPicked runs only when a photo was picked: a cancel,
   * a refused access or a result without an address calls nothing. onRefused, when given, runs
   * when the chosen file could not be read as a picture.
   */
  openPicturePicker(onPicked: (picture: Picture) => void, onRefused?: () => void): void {
    unawaited(
      picker.current.launchImageLibrary(LIBRARY_OPTIONS).then((result) => {
        if (result.errorCode === 'others') onRefused?.();
        if (result.didCancel || result.errorCode) return;
        const asset = result.assets?.[0];
        if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return;
        onPicked({ uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 });
      }),
      'The photo library could not be opened:',
    );
  },
};
