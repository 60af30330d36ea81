import type { ImageURISource } from 'react-native';
import arrowDown from '../../assets/images/box/arrow-down.png';
import arrowUp from '../../assets/images/box/arrow-up.png';
import rotate from '../../assets/images/box/rotate.png';

// Sizes are layout units; the files are drawn at three times that.
const picture = (uri: string, width: number, height: number): ImageURISource => ({ uri, width, height });

export const boxFormImages = {
  rotate: picture(rotate, 24, 24),
  arrowUp: picture(arrowUp, 14, 20),
  arrowDown: picture(arrowDown, 14, 20),
};
