// The device cards, list rows and their building blocks, as the device templates take them.

export {
  BATH_HEATER_OFF_BUTTON,
  BATH_HEATER_ON_BUTTON,
  BathHeaterRowListComponent,
  type BathHeaterRowListComponentProps,
} from './BathHeaterRowListComponent';
export { bindCameraOpening, type CameraOpeningLinks } from './cameraOpening';
export { type CardThing, isReachable } from './cardThing';
export { DeviceCardCornerIcon } from './DeviceCardCornerIcon';
export { DeviceCardIcon } from './DeviceCardIcon';
export { DeviceCardName } from './DeviceCardName';
export { DeviceCardOnOffText } from './DeviceCardOnOffText';
export { DeviceOfflineLabel } from './DeviceOfflineLabel';
export { DeviceOnOffStatusText } from './DeviceOnOffStatusText';
export { _toggleSwitch, onDeviceCardPress } from './deviceCardActions';
export {
  FAN_LIGHT_FAN_BUTTON,
  FAN_LIGHT_LIGHT_BUTTON,
  FanLightRowListComponent,
  type FanLightRowListComponentProps,
} from './FanLightRowListComponent';
export { FeiShiKaBedListStatusView } from './FeiShiKaBedListStatusView';
export { FuJinListItemStatusView } from './FuJinListItemStatusView';
export { LIST_ITEM_IMG } from './images';
export {
  MultipleChannelRowListComponent,
  type MultipleChannelRowListComponentProps,
} from './MultipleChannelRowListComponent';
export {
  MultipleCustomRowListItemComponent,
  type MultipleCustomRowListItemComponentProps,
} from './MultipleCustomRowListItemComponent';
export { OpenCloseStatusText } from './OpenCloseStatusText';
export { OutletChannel, outletChannelTestId } from './OutletChannel';
export { QVDeviceCard, type QVDeviceCardProps } from './QVDeviceCard';
export { QVDeviceCard2, type QVDeviceCard2Props } from './QVDeviceCard2';
export { QVDeviceCardToggle, type QVDeviceCardToggleProps } from './QVDeviceCardToggle';
export { STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
export { RollingDoorCard, StandaloneDeviceCard } from './StandaloneDeviceCard';
export { SweepingRobotCard, type SweepingRobotCardProps } from './SweepingRobotCard';
export { TemperatureAndHumidityUtils } from './TemperatureAndHumidityUtils';
export { TemperatureDeviceCardToggle } from './TemperatureDeviceCardToggle';
export { TemperatureDeviceIcon } from './TemperatureDeviceIcon';
export { UnsupportedDeviceListItem } from './UnsupportedDeviceListItem';
export { UnsupportedDeviceRowListItem } from './UnsupportedDeviceRowListItem';
export { UNSUPPORTED_DEVICE_ICON, unsupportedListItemTemplate } from './unsupportedListItems';
export { withSimpleOffLineIcon } from './withSimpleOffLineIcon';
