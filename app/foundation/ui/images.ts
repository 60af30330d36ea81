/*
 * Gathers the bundled pictures of the UI kit in one object, each joined by `picture` with the
 * width and height it takes in the layout.
 */
import validationOk from '../../assets/images/ui/validation-ok.png';
import validationWrong from '../../assets/images/ui/validation-wrong.png';
import backIcon from '../../assets/images/ui/back-icon.png';
import closeIcon from '../../assets/images/ui/close-icon.png';
import closeIconWhite from '../../assets/images/ui/close-icon-white.png';
import tooltipBottom from '../../assets/images/ui/tooltip-bottom.png';
import knowledgeCard from '../../assets/images/box/kenniskaart.png';
import { picture } from './picture';

/**
 * These are layout sizes, not file pixels: by the three-times rule of `picture`, 12 by 20 goes
 * with a file of 36 by 60.
 */
export const kitImages = {
  validationOk: picture(validationOk, 20, 20),
  validationWrong: picture(validationWrong, 20, 20),
  backIcon: picture(backIcon, 12, 20),
  closeIcon: picture(closeIcon, 20, 20),
  closeIconWhite: picture(closeIconWhite, 20, 20),
  tooltipBottom: picture(tooltipBottom, 20, 10),
  knowledgeCard: picture(knowledgeCard, 30, 30),
};
