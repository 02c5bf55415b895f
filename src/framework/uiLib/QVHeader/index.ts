export { DeviceDetailHeaderLeft } from './DeviceDetailHeaderLeft';
export { DeviceListHeaderTitle } from './DeviceListHeaderTitle';
export { HEADER_BACK_TEST_ID, HeaderBack, type HeaderBackProps } from './HeaderBack';
export { HEADER_IMG } from './images';
export {
  HEADER_RIGHT_TEST_ID,
  type HeaderLeftProps,
  QVHeader,
  type QVHeaderOptions,
} from './QVHeader';
export { QVHeaderStyles } from './QVHeaderStyles';
