/** How the photo library is opened. */
export interface PickOptions {
  mediaType: 'photo';
  /** JPEG quality of the copy, 0 to 1. */
  quality: number;
  /** Whether the image data comes along inline (base64). */
  includeBase64: boolean;
  /** Where a native platform keeps its copy; the web keeps it in memory. */
  storageOptions?: { path: string; skipBackup: boolean };
}

export interface PickedAsset {
  uri?: string;
  width?: number;
  height?: number;
  type?: string;
  fileName?: string;
}

/** What the library gives back: a cancel, an error (such as refused access), or the picked assets. */
export interface PickResult {
  didCancel?: boolean;
  errorCode?: 'permission' | 'unavailable' | 'others';
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface PhotoPicker {
  launchImageLibrary(options: PickOptions): Promise<PickResult>;
}
