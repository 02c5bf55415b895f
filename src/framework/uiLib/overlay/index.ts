export { DialogBase, type DialogBaseProps, type DialogButton, type DialogButtonType } from './DialogBase';
export { MODAL_BACKDROP_TEST_ID, ModalBase, type ModalBaseProps, type ModalPosition } from './ModalBase';
export { OverlayModal, type OverlayModalHandle, type OverlayModalProps } from './OverlayModal';
export { QVOverlayHost, type QVOverlayHostProps } from './QVOverlayHost';
export { type SlideDirection, SlideModalBase, type SlideModalBaseProps } from './SlideModalBase';
export { Tip, type TipProps, TipView } from './TipView';
export { type OverlayEntry, TopOverlay } from './TopOverlay';
