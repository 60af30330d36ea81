import type { ImageSourcePropType } from 'react-native';

/** A photo picked from the device library. Uploaded as an "image/jpeg" file part; previews scale by its size. */
export interface Picture {
  /** Local address of the picked photo. */
  uri: string;
  /** Size in pixels. */
  width: number;
  height: number;
}

/** One row of the option overlay. */
export interface OptionItem {
  text: string;
  icon?: ImageSourcePropType;
  /** Called with the option overlay's own component id. */
  onPress: (overlayComponentId: string) => void;
}

/** An entry of the picture viewer: an absolute URL or a local file address. */
export interface ImageUrl {
  url: string;
}
