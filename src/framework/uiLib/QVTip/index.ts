export { TIP_IMG } from './images';
export { QVTip, type QVTipProps, type QVTipType, TIP_RIGHT_TEST_ID } from './QVTip';
