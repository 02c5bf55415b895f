export { BackBlockingDialog } from './BackBlockingDialog';
export { DIALOG_IMG, MDNS_LAN_OFF_BG } from './images';
export { QVDialog } from './QVDialog';
export { QVScrollDialog } from './QVScrollDialog';
export { WarnHeader, type WarnHeaderProps } from './WarnHeader';
