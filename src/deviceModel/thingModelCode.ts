export { LanCryptoUtil } from '@/network/LanCryptoUtil';
export { DeviceEntity } from './DeviceEntity';
export { DeviceGroupEntity } from './DeviceGroupEntity';
export { FirmWareFunctionConfig } from './FirmWareFunctionConfig';
export { MdnsSupportFilter } from './MdnsSupportFilter';
