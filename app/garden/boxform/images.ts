/*
 * Gathers the form's rotate and arrow icons in one object, each passed through picture with two
 * fixed numbers.
 */
import arrowDown from '../../assets/images/box/arrow-down.png';
import arrowUp from '../../assets/images/box/arrow-up.png';
import rotate from '../../assets/images/box/rotate.png';
import { picture } from '../../foundation/ui/picture';

export const boxFormImages = {
  rotate: picture(rotate, 24, 24),
  arrowUp: picture(arrowUp, 14, 20),
  arrowDown: picture(arrowDown, 14, 20),
};
