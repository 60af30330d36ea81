import kvMini from '../../assets/images/box/kv-mini.png';
import segmentReserved from '../../assets/images/box/segment-reserved.png';
import bubbleZaaien from '../../assets/images/box/bubble-zaaien.png';
import bubbleOogsten from '../../assets/images/box/bubble-oogsten.png';
import bubbleInspectie from '../../assets/images/box/bubble-inspectie.png';
import bubbleAttention from '../../assets/images/box/bubble-attention.png';
import iconSettings from '../../assets/images/box/icon-settings.png';
import plus from '../../assets/images/box/plus.png';
import arrowUp from '../../assets/images/box/arrow_up.png';
import iconTodosVoltooid from '../../assets/images/box/icon-todosvoltooid.png';
import iconInfo from '../../assets/images/box/icon-info.png';
import iconAlert from '../../assets/images/box/icon-alert.png';
import { picture } from '../../foundation/ui/picture';

/** Pictures of the box drawing and the boxes tab. */
export const boxImages = {
  kvMini: picture(kvMini, 100, 100),
  segmentReserved: picture(segmentReserved, 30, 30),
  bubbleZaaien: picture(bubbleZaaien, 40, 40),
  bubbleOogsten: picture(bubbleOogsten, 40, 40),
  bubbleInspectie: picture(bubbleInspectie, 40, 40),
  bubbleAttention: picture(bubbleAttention, 40, 40),
  iconSettings: picture(iconSettings, 24, 24),
  plus: picture(plus, 24, 24),
  arrowUp: picture(arrowUp, 30, 60),
  iconTodosVoltooid: picture(iconTodosVoltooid, 24, 24),
  iconInfo: picture(iconInfo, 24, 24),
  iconAlert: picture(iconAlert, 20, 20),
};
