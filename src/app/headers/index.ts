export { AV_Header, type AV_HeaderProps } from './AV_Header';
export {
  backButtonActions,
  type BackButtonProps,
  type ScreenNavigation,
} from './backButtonActions';
export { Header, type HeaderProps } from './Header';
export { HeaderProgress, type HeaderProgressProps } from './HeaderProgress';
export { HeaderWithBackButton, type HeaderWithBackButtonProps } from './HeaderWithBackButton';
export { HearingTestCloseButton, type HearingTestCloseButtonProps } from './HearingTestCloseButton';
export {
  OnBoardingButtonComponent,
  type OnBoardingButtonComponentProps,
} from './OnBoardingButtonComponent';
export { WebViewScreen, type WebViewScreenProps } from './WebViewScreen';
