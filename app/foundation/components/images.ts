/*
 * Hands each imported PNG to `picture` with a pair of numbers and collects the results under one
 * object, so a picture's import and its numbers change together here; only `dropdownArrow` gets
 * unequal ones, 15 and 10.
 */
import arrowBlack from '../../assets/images/general/icon-arrow-black.png';
import arrowWhiteLeft from '../../assets/images/general/arrow_white_left.png';
import buttonBack from '../../assets/images/general/button-back.png';
import buttonClose from '../../assets/images/general/button-close.png';
import dropdownArrow from '../../assets/images/dropdowns/dropdown_arrow_black.png';
import { picture } from '../ui/picture';

export const componentImages = {
  arrowBlack: picture(arrowBlack, 20, 20),
  arrowWhiteLeft: picture(arrowWhiteLeft, 20, 20),
  buttonBack: picture(buttonBack, 20, 20),
  buttonClose: picture(buttonClose, 20, 20),
  dropdownArrow: picture(dropdownArrow, 15, 10),
};
