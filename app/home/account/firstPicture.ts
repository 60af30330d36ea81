import { Image } from 'react-native';
import onBoarding1 from '../../assets/images/onboarding/Onboarding-01.png';

/**
 * Asks for the carousel's first picture while the start screen still decides, so that the first
 * frame draws the title over its picture, not on white with the picture coming a moment later.
 * A picture that cannot be had is drawn when it comes, as any other.
 */
export function askFirstOnBoardingPicture(): void {
  Image.prefetch(onBoarding1).catch(() => undefined);
}
