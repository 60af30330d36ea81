export { PicturePicker, type PicturePickerProps, type PicturePickerState } from './PicturePicker';
export { PictureUploadForm } from './PictureUploadForm';
export { ThreadPictureUpload } from './ThreadPictureUpload';
export { PictureScroller, previewWidth, type PictureScrollerProps } from './PictureScroller';
