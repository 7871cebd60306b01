// The application frame: what every screen stands on. Other subsystems import it only through here.
import './messages';

export * from './store';
export * from './lang';
export { theme, appStatusBarColor, headerBarColor, type ThemeRole } from './theme';
export { appConst, storeUrl, appPageUrl, paralaxBg } from './constants';
export { escapeRegExp, distance } from './utils';

export {
  modalState,
  Toast,
  showMessage,
  closeMessage,
  type ToastType,
  type ToastOptions,
  type ToastAction,
  type ToastEntry,
  type DialogFields,
  type DialogEntry,
  type DialogBodyProps,
  type ConfirmButton,
} from './modal/modalState';
export { loadingState, startLoading, finishLoading, whileLoading } from './modal/loadingState';
export { Modal, confirm, prompt } from './modal/dialogs';
export type { PromptFields } from './modal/PromptBody';
export { checkPermission, reqPermission, type Permission, type PermissionStatus } from './modal/permissions';
export { setKeyboardHeightSource } from './modal/keyboardLift';
export { ModalProvider } from './modal/ModalProvider';

export { Icon, type IconSetName, type IconProps } from './controls/Icon';
export { RippleButton, type RippleButtonProps } from './controls/RippleButton';
export { ToolButton, type ToolButtonProps } from './controls/ToolButton';
export { FAB, RAnimatedFAB, type FABProps } from './controls/FAB';
export { SmallSwitch, type SmallSwitchProps } from './controls/SmallSwitch';
export { Collapsible, type CollapsibleProps } from './controls/Collapsible';
export { Item } from './controls/Item';
export { FocusedStatusBar, type FocusedStatusBarProps } from './controls/FocusedStatusBar';

export {
  registerScreen,
  getScreen,
  onScreensChange,
  routeTable,
  type ScreenOptions,
  type ScreenProps,
  type Navigation,
  type Route,
  type RouteParams,
} from './nav/routes';
export { navState, setNav, getNav, topRoute } from './nav/navState';
export { useRoute, useNavigation, useIsFocused } from './nav/screenContext';
export { openLink } from './nav/openLink';
export { lazyScreen } from './nav/lazyScreen';
export { parseLink, type LinkTarget } from './nav/link';
export { addBackHandler, handleBack, type BackHandler } from './nav/back';
export { useBackHandler } from './nav/useBackHandler';
export { createNavParam, getNavParam } from './nav/navParam';
export { stackHeaderHeight } from './nav/Header';

export { copyToClipboard, shareTextWithFeedback, shareFileWithFeedback } from './share';
export { afterStartup, whenSettled, setStartupStep, loadSteps, showSteps, laterSteps, splashLimitMs, type StartupStep } from './startup';
export { App } from './App';
