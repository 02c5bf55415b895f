// The pairing screens of the adding flows. Their loaders sit in a table of their own, fetched with
// the first of them, so the signed-in table carries none of them.
import type { ScreenLoaders } from './RouteTable';

/**
 * Each value is a function, so building this table fetches no screen; the import starts when a
 * loader is called. The "then" step picks the named export, so the promise gives the component and
 * not its module. There is no catch here: a failed fetch rejects to whoever called the loader.
 */
export const PAIRING_SCREEN_LOADERS: ScreenLoaders = {
  // Calling a loader again after it succeeded gives the same component, because the module system
  // keeps a loaded module.
  ScanQrCodeScreen: () =>
    import('@/business/addDevice/scan/ScanQrCodeScreen').then((m) => m.ScanQrCodeScreen),
  ManualInputDeviceIdScreen: () =>
    import('@/business/addDevice/scan/ManualInputDeviceIdScreen').then((m) => m.ManualInputDeviceIdScreen),
  YkInfraredPairingScreen: () =>
    import('@/business/addDevice/infrared/YkInfraredPairingScreen').then((m) => m.YkInfraredPairingScreen),
  // The camera screens from here to VoicePairingScreen share a folder but keep separate imports,
  // so asking for one does not ask for the next step of the flow.
  IotCameraSelectTypeScreen: () =>
    import('@/business/addDevice/iotCamera/IotCameraSelectTypeScreen').then(
      (m) => m.IotCameraSelectTypeScreen,
    ),
  IotVoicePairIntroduceScreen: () =>
    import('@/business/addDevice/iotCamera/IotVoicePairIntroduceScreen').then(
      (m) => m.IotVoicePairIntroduceScreen,
    ),
  IotManualPairIntroduceScreen: () =>
    import('@/business/addDevice/iotCamera/IotManualPairIntroduceScreen').then(
      (m) => m.IotManualPairIntroduceScreen,
    ),
  IotManualInputScreen: () =>
    import('@/business/addDevice/iotCamera/IotManualInputScreen').then((m) => m.IotManualInputScreen),
  VoicePairingScreen: () =>
    import('@/business/addDevice/iotCamera/VoicePairingScreen').then((m) => m.VoicePairingScreen),
  BlueToothPairIntroduceScreen: () =>
    import('@/business/addDevice/ble/BlueToothPairIntroduceScreen').then(
      (m) => m.BlueToothPairIntroduceScreen,
    ),
  ScanBlueToothDeviceScreen: () =>
    import('@/business/addDevice/ble/ScanBlueToothDeviceScreen').then((m) => m.ScanBlueToothDeviceScreen),
  BlueToothChooseWifiScreen: () =>
    import('@/business/addDevice/ble/BlueToothChooseWifiScreen').then((m) => m.BlueToothChooseWifiScreen),
  // This one takes Wi-Fi input and belongs to the Bluetooth folder; the other manual input
  // screens, ManualInputDeviceIdScreen and IotManualInputScreen, come from the scan and iotCamera
  // folders.
  ManualInputWifiScreen: () =>
    import('@/business/addDevice/ble/ManualInputWifiScreen').then((m) => m.ManualInputWifiScreen),
  BlueToothPairingScreen: () =>
    import('@/business/addDevice/ble/BlueToothPairingScreen').then((m) => m.BlueToothPairingScreen),
  P2pCameraPairingScreen: () =>
    import('@/business/addDevice/partnerCamera/P2pCameraPairingScreen').then((m) => m.P2pCameraPairingScreen),
  P2pQrCodePairingScreen: () =>
    import('@/business/addDevice/partnerCamera/P2pQrCodePairingScreen').then((m) => m.P2pQrCodePairingScreen),
  // The export is read from the typed module, so renaming the screen in its own file fails type
  // checking here until this line follows.
  ChooseMeariDeviceScreen: () =>
    import('@/business/addDevice/partnerCamera/ChooseMeariDeviceScreen').then(
      (m) => m.ChooseMeariDeviceScreen,
    ),
  P2pCameraSelectTypeScreen: () =>
    import('@/business/addDevice/partnerCamera/P2pCameraSelectTypeScreen').then(
      (m) => m.P2pCameraSelectTypeScreen,
    ),
  DoorBellSelectTypeScreen: () =>
    import('@/business/addDevice/partnerCamera/DoorBellSelectTypeScreen').then(
      (m) => m.DoorBellSelectTypeScreen,
    ),
  P2pPairIntroduceScreen: () =>
    import('@/business/addDevice/partnerCamera/P2pPairIntroduceScreen').then((m) => m.P2pPairIntroduceScreen),
  P2pCameraIndicatorExplainScreen: () =>
    import('@/business/addDevice/partnerCamera/P2pCameraIndicatorExplainScreen').then(
      (m) => m.P2pCameraIndicatorExplainScreen,
    ),
  AddRemoteDeviceScreen: () =>
    import('@/business/addDevice/remote/AddRemoteDeviceScreen').then((m) => m.AddRemoteDeviceScreen),
};
