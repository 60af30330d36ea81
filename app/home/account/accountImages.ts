/*
 * Builds the pictures of the account and onboarding screens once, when the module loads, from
 * bundled image files. The carousel's seven form a tuple of fixed length, which onBoardingPages
 * takes apart into p1 to p7, so position decides which page shows which picture. A different first
 * picture must also be changed in askFirstOnBoardingPicture, which imports its file by itself.
 */
import type { ImageURISource } from 'react-native';
import emailIcon from '../../assets/images/account/email-icon.png';
import passwordIcon from '../../assets/images/account/password-icon.png';
import googleLogo from '../../assets/images/account/social/google/btn_google_light_normal_ios.png';
import facebookLogo from '../../assets/images/account/social/facebook/f_logo_RGB-White.png';
import appleLogo from '../../assets/images/account/social/apple/logo.png';
import onBoarding1 from '../../assets/images/onboarding/Onboarding-01.png';
import onBoarding2 from '../../assets/images/onboarding/Onboarding-02.png';
import onBoarding3 from '../../assets/images/onboarding/Onboarding-03.png';
import onBoarding4 from '../../assets/images/onboarding/Onboarding-04.png';
import onBoarding5 from '../../assets/images/onboarding/Onboarding-05.png';
import onBoarding6 from '../../assets/images/onboarding/Onboarding-06.png';
import onBoarding7 from '../../assets/images/onboarding/Onboarding-07.png';
import { picture } from '../../foundation/ui/picture';

/**
 * RegisterScreen takes its e-mail and password icons from here; its name field is drawn without
 * one.
 */
export const accountImages = {
  email: picture(emailIcon, 22, 16),
  password: picture(passwordIcon, 16, 20),
  google: picture(googleLogo, 30, 30),
  facebook: picture(facebookLogo, 24, 24),
  apple: picture(appleLogo, 20, 24),
};

/** The carousel's pictures in page order. */
export const onBoardingImages: readonly [ImageURISource, ImageURISource, ImageURISource, ImageURISource, ImageURISource, ImageURISource, ImageURISource] = [
  picture(onBoarding1),
  picture(onBoarding2),
  picture(onBoarding3),
  picture(onBoarding4),
  picture(onBoarding5),
  picture(onBoarding6),
  picture(onBoarding7),
];
