import review from '../../assets/images/home/review.png';
import logo from '../../assets/images/general/logo.png';
import profilePic from '../../assets/images/account/profilepic.png';
import arrowBlack from '../../assets/images/general/icon-arrow-black.png';
import arrowWhite from '../../assets/images/general/arrow_white_left.png';
import iconShop from '../../assets/images/home/menu/icon-shop.png';
import iconCalendar from '../../assets/images/home/menu/icon-zaaikalender.png';
import iconWiki from '../../assets/images/home/menu/icon-wiki.png';
import iconFaq from '../../assets/images/home/menu/icon-faq.png';
import iconNewsLetter from '../../assets/images/home/menu/icon-nieuwsbrief.png';
import iconAboutUs from '../../assets/images/home/menu/icon-over-ons.png';
import iconProfile from '../../assets/images/home/menu/icon-gegevens.png';
import iconNotifications from '../../assets/images/home/menu/icon-notifications.png';
import iconLogout from '../../assets/images/home/menu/icon-logout.png';
import { picture } from '../../foundation/ui/picture';

/** Pictures of the home tab and its menu. */
export const homeImages = {
  review: picture(review, 130, 130),
  logo: picture(logo, 45, 45),
  profilePic: picture(profilePic, 50, 50),
  /** Points left; turned to point right or up. */
  arrowBlack: picture(arrowBlack, 20, 20),
  arrowWhite: picture(arrowWhite, 20, 20),
  menu: {
    shop: picture(iconShop, 30, 30),
    calendar: picture(iconCalendar, 30, 30),
    wiki: picture(iconWiki, 30, 30),
    faq: picture(iconFaq, 30, 30),
    newsLetters: picture(iconNewsLetter, 30, 30),
    aboutUs: picture(iconAboutUs, 30, 30),
    profile: picture(iconProfile, 30, 30),
    notifications: picture(iconNotifications, 30, 30),
    logout: picture(iconLogout, 30, 30),
  },
};
