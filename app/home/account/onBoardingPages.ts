import type { ImageSourcePropType } from 'react-native';
import { t } from '../../foundation/texts/Texts';
import { onBoardingImages } from './accountImages';

export type TitleAlign = 'left' | 'center' | 'right';
export type TitlePlace = 'top' | 'center' | 'bottom';

/** One page of the onboarding carousel. */
export interface OnBoardingPage {
  title: string;
  textColor: string;
  titleTextAlign?: TitleAlign;
  justifyContent?: TitlePlace;
  selectedColor?: string;
  notSelectedColor?: string;
  imageSource: ImageSourcePropType;
  isAction?: boolean;
}

/** The seven pages; some titles sit elsewhere on a tablet. */
export function onBoardingPages(tablet: boolean): OnBoardingPage[] {
  const [p1, p2, p3, p4, p5, p6, p7] = onBoardingImages;
  return [
    { title: t('onBoarding.pages.page1'), textColor: 'black', titleTextAlign: 'left', justifyContent: 'bottom', selectedColor: 'black', imageSource: p1 },
    {
      title: t('onBoarding.pages.page2'),
      textColor: 'white',
      titleTextAlign: tablet ? 'center' : 'right',
      justifyContent: tablet ? 'center' : 'top',
      selectedColor: 'white',
      imageSource: p2,
    },
    { title: t('onBoarding.pages.page3'), textColor: 'white', titleTextAlign: 'right', justifyContent: 'bottom', selectedColor: 'white', imageSource: p3 },
    { title: t('onBoarding.pages.page4'), textColor: 'black', titleTextAlign: 'center', justifyContent: 'top', selectedColor: 'black', imageSource: p4 },
    {
      title: t('onBoarding.pages.page5'),
      textColor: tablet ? 'white' : 'black',
      titleTextAlign: 'center',
      justifyContent: tablet ? 'center' : 'bottom',
      selectedColor: 'black',
      imageSource: p5,
    },
    { title: t('onBoarding.pages.page6'), textColor: 'white', titleTextAlign: 'center', justifyContent: 'center', selectedColor: 'white', imageSource: p6 },
    { title: t('onBoarding.pages.page7'), textColor: 'black', titleTextAlign: 'right', justifyContent: 'top', selectedColor: 'black', imageSource: p7, isAction: true },
  ];
}

const WHITE = new Set(['white', '#fff', '#ffffff']);

/** The current dot's colour: black unless the page gives one. */
export function selectedDotColor(page: OnBoardingPage): string {
  return page.selectedColor ?? 'black';
}

/** The other dots' colour: the page's, else half-transparent white beside a white current dot, else half-transparent black. */
export function notSelectedDotColor(page: OnBoardingPage): string {
  if (page.notSelectedColor) return page.notSelectedColor;
  return WHITE.has(selectedDotColor(page).toLowerCase()) ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.5)';
}

/** The page that fills more than half of the window at this offset, kept within the pages. */
export function pageAtOffset(offsetX: number, width: number, pageCount: number): number {
  if (!(width > 0) || pageCount <= 0) return 0;
  const page = Math.floor((offsetX + width / 2) / width);
  return Math.min(Math.max(page, 0), pageCount - 1);
}
