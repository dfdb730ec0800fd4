export * from './popups';
export { PopupHost } from './PopupHost';
export {
  CustomToast,
  DURATION_FOREVER,
  type CustomToastHandle,
  type CustomToastProps,
} from './CustomToast';
export { popupController } from './controller';
