import { Component } from 'react';
import { cameraHelper } from '../../foundation/helpers/cameraHelper';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import type { Picture } from '../../foundation/helpers/types';
import { t } from '../../foundation/texts/Texts';
import { PictureScroller } from './PictureScroller';

export interface PicturePickerProps {
  /** One picture at most: a new pick replaces it. */
  single?: boolean;
  defaultPictures?: Picture[];
  onPicturesChange?: (pictures: Picture[]) => void;
}

export interface PicturePickerState {
  pictures: Picture[];
  single: boolean;
}

/** Releases the page's copy of a picked picture once nothing shows it any more. */
function release(picture: Picture): void {
  if (picture.uri.startsWith('blob:')) URL.revokeObjectURL(picture.uri);
}

/**
 * Holds the pictures a member picked from the photo library and tells the host after every
 * change. The variants draw the upload button under the preview row.
 */
export class PicturePicker<P extends PicturePickerProps = PicturePickerProps> extends Component<P, PicturePickerState> {
  constructor(props: P) {
    super(props);
    this.state = { pictures: props.defaultPictures ?? [], single: props.single !== undefined && props.single !== false };
  }

  openImagePicker = (): void => {
    cameraHelper.openPicturePicker(this.addPicture, () =>
      containerHelper.alert({ title: t('forum.pictures.notAPicture.title'), message: t('forum.pictures.notAPicture.message') }),
    );
  };

  addPicture = (picture: Picture): void => {
    this.setState(
      (s) => {
        if (!s.single) return { pictures: [...s.pictures, picture] };
        s.pictures.filter((p) => p.uri !== picture.uri).forEach(release);
        return { pictures: [picture] };
      },
      () => this.props.onPicturesChange?.(this.state.pictures),
    );
  };

  removePicture = (picture: Picture): void => {
    this.setState(
      (s) => ({ pictures: s.pictures.filter((p) => p.uri !== picture.uri) }),
      () => {
        release(picture);
        this.props.onPicturesChange?.(this.state.pictures);
      },
    );
  };

  getPictureScrollComponent() {
    return <PictureScroller pictures={this.state.pictures} onPictureWasDeleted={this.removePicture} />;
  }

  render() {
    return this.getPictureScrollComponent();
  }
}
