export { PlainText, TitleText, BoldText, SmallGreyText, type AlignableTextProps } from './texts';
export { FlatButton, BlueButton, PrimaryButton, RedButton, WhiteButton, OutlineButton, type FlatButtonProps } from './buttons';
export { ScreenContainer, TopPaddingContainer, NotchSafeContainer, type ScreenContainerProps } from './containers';
export { PopInView, FadeInView, SlideInView } from './animations';
export { LoadingIndicator, ThemedSwitch, TouchableImage, FormTextInput, type TouchableImageProps } from './controls';
export { BackArrow, ArrowButton } from './arrows';
export { ProgressDots, type ProgressDotsProps } from './ProgressDots';
export { PercentageBar } from './PercentageBar';
export { DropDown, type DropDownProps } from './DropDown';
