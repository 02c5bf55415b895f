// The signed-in side's screens, each as a loader under its screen name. The table comes with the
// signed-in side's code: a signed-out launch carries only the sign-in screens' table (screens.ts).
//
// To add a screen of the signed-in side: give its route name (RouteNames.ts) a loader here,
//   MyScreen: () => import('@/business/feature/MyScreen').then((m) => m.MyScreen),
// and nothing else; never import a screen statically from the shell. The dynamic import puts the
// screen and its pictures in a chunk of their own, fetched when the route is first shown. A
// device's detail screen goes into deviceDetailScreens.ts and its name into DEVICE_DETAIL_SCREENS
// below; a pairing screen of the adding flows into pairingScreens.ts and PAIRING_SCREENS.
import type { ScreenLoaders, ScreenName } from './RouteTable';
import type { ScreenLoader } from './ScreenChunk';

/** The device detail screens, whose loaders come with their own table on first use. */
const DEVICE_DETAIL_SCREENS: readonly ScreenName[] = [
  'DeviceDetailScreen',
  'TimeLineScreen',
  'TriggerModeScreen',
  'Uiid1_SingleChannel_DetailScreen',
  'Uiid7_MultipleChannel_DetailScreen',
  'RadarModeSettingScreen',
  'RadarModeParamsSettingScreen',
  'RadarModeTimeSettingScreen',
  'Uiid112_SingleChannel_DetailScreen',
  'Uiid113_MultipleChannel_DetailScreen',
  'Uiid114_MultipleChannel_DetailScreen',
  'Uiid32_PowerDetection_DetailScreen',
  'Uiid5_Power_DetailScreen',
  'Uiid126_W9_DetailScreen',
  'WorkModeSelectScreen',
  'UnSelectWorkModeScreen',
  'SwitchModeSettingScreen',
  'PowerStatisticsChannelSelectScreen',
  'PowerStatisticsMainScreen',
  'MotorModeSettingScreen',
  'MotorOuterSwitchTypeScreen',
  'MotorSwitchReverseScreen',
  'W9OverloadDetailScreen',
  'W9OverloadInputScreen',
  'PowerStatisticsAndHundredHistoryScreen',
  'SelectDateScreen',
  'RateDetailScreen',
  'Uiid_Unsupport_DetailScreen',
  'Uiid87_IOTCamera_DetailScreen',
  'Uiid15_TemperatureAndHumidity_DetailScreen',
  'Uiid85_FuJinTempAndHumidity_DetailScreen',
  'AutoModeScreen',
  'FuJinAutoModeScreen',
  'ControlTypeScreen',
  'FuJinControlTypeScreen',
  'TemperatureAndHumiditySwitchScreen',
  'Uiid80_AirConditioning_DetailScreen',
  'Uiid17_Fan_DetailScreen',
  'Uiid93_AirCleaner_DetailScreen',
  'Uiid46_AirCleaner_DetailScreen',
  'Uiid34_FanLight_DetailScreen',
  'Uiid22_FiveColorBulb_DetailScreen',
  'Uiid125_BluetoothLight_DetailScreen',
  'Uiid123_BluetoothLight_DetailScreen',
  'Uiid124_BluetoothLight_DetailScreen',
  'BluetoothLightSceneScreen',
  'Uiid11_Curtain_DetailScreen',
  'Uiid67_RollingDoor_DetailScreen',
  'Uiid91_RollingDoor_DetailScreen',
  'Uiid89_WindowOpener_DetailScreen',
  'RollingDoorMotorFunctionScreen',
  'Uiid129_CandleLight_DetailScreen',
  'Uiid42_Bed_LAMP_DetailScreen',
  'Uiid103_Light_DetailScreen',
  'Uiid104_Light_DetailScreen',
  'DoruvudiSceneEditScreen',
  'Uiid25_Aromatherapy_DetailScreen',
  'Uiid19_Humidifier_DetailScreen',
  'Uiid105_BathHeater_DetailScreen',
  'Uiid59_MusicLightBelt_DetailScreen',
  'Uiid33_RGBLightBelt_DetailScreen',
  'LightBeltModeScreen',
  'LightBeltModeSettingScreen',
  'Uiid55_SweepingRobot_DetailScreen',
  'Uiid49_FeiShiKaBed_DetailScreen',
  'Uiid26_RmtThermostat_DetailScreen',
  'RmtThermostatProgramScreen',
  'Uiid127_Thermostat_DetailScreen',
  'NewThermostatProgramScreen',
  'Uiid36_SingleChannelLight_DetailScreen',
  'Uiid57_OneColorBulb_DetailScreen',
  'Uiid16_TemplateColorLight_DetailScreen',
  'Uiid44_DravoLight_DetailScreen',
  'DravoBrightMinSettingScreen',
  'Uiid52_DoubleTopTemplateLight_DetailScreen',
  'Uiid45_NewTopTemplateLight_DetailScreen',
  'Uiid51_DoubleColorLampLight_DetailScreen',
  'Uiid88_Infrared_DetailScreen',
  'InfraredSelectTypeScreen',
  'InfraredSelectBrandScreen',
  'InfraredTestKeyScreen',
  'InfraredSelectRcScreen',
  'InfraredLearnRcScreen',
  'Uiid88_Sub_Infrared_DetailScreen',
  'Uiid28_RFbridge_DetailScreen',
  'Uiid98_DoorBell_DetailScreen',
  'AddControllerScreen',
  'ControllerStudyScreen',
  'ModifyRemoteNameScreen',
  'SelectRemoteInTimerScreen',
  'AlarmHistoryScreen',
  'DefenceDelaySettingScreen',
  'DefenceDelaySelectTimeScreen',
  'IOTCameraMotionSettingScreen',
  'IOTCameraLocalRecordSettingScreen',
  'IOTCameraRecordListScreen',
  'IOTCameraRecordScreen',
  'Uiid66_ZigbeeMainDevice_DetailScreen',
  'ZigbeeAddSubDeviceScreen',
  'Uiid1770_DetailScreen',
  'Uiid2026_DetailScreen',
  'Uiid3026_DetailScreen',
  'Uiid1000_DetailScreen',
  'Uiid4026_DetailScreen',
  'Uiid1256_DetailScreen',
  'Uiid1009_DetailScreen',
  'EzivzAndMeariCameraDetailScreen',
  'VerificationInputScreen',
  'ChooseBindCameraScreen',
  'BindCameraGuidScreen',
  'Uiid118_BleSwitch_DetailScreen',
  'Uiid119_BleSwitch_DetailScreen',
  'Uiid120_BleSwitch_DetailScreen',
  'Uiid121_BleSwitch_DetailScreen',
  'BleSettingDelayOperateScreen',
  'BLEDelaySettingRecordScreen',
  'Uiid6666_SingleChannel_2_4G_DetailScreen',
  'Uiid6667_SingleChannel_2_4G_DetailScreen',
  'Uiid6668_SingleChannel_2_4G_DetailScreen',
  'MultModifyLocalThingNameScreen',
  'Uiid102_DoorMagnetic_DetailScreen',
  'Uiid18_sensor_center_DetailScreen',
  'IOTCameraMoreSettingScreen',
  'IOTCameraRTSPScreen',
  'IOTCameraRTSPURLScreen',
  'EzvizAndMeariMessageScreen',
  'EzvizAndMeariReplayScreen',
  'MeariMotionDetailScreen',
];

/** The pairing screens of the adding flows, whose loaders come with their own table on first use. */
const PAIRING_SCREENS: readonly ScreenName[] = [
  'ScanQrCodeScreen',
  'ManualInputDeviceIdScreen',
  'YkInfraredPairingScreen',
  'IotCameraSelectTypeScreen',
  'IotVoicePairIntroduceScreen',
  'IotManualPairIntroduceScreen',
  'IotManualInputScreen',
  'VoicePairingScreen',
  'BlueToothPairIntroduceScreen',
  'ScanBlueToothDeviceScreen',
  'BlueToothChooseWifiScreen',
  'ManualInputWifiScreen',
  'BlueToothPairingScreen',
  'P2pCameraPairingScreen',
  'P2pQrCodePairingScreen',
  'ChooseMeariDeviceScreen',
  'P2pCameraSelectTypeScreen',
  'DoorBellSelectTypeScreen',
  'P2pPairIntroduceScreen',
  'P2pCameraIndicatorExplainScreen',
  'AddRemoteDeviceScreen',
];

// A screen whose loader sits in a table fetched on first use.
const tableScreen =
  (table: () => Promise<ScreenLoaders>) =>
  (name: ScreenName): ScreenLoader =>
  () =>
    table().then((loaders) => {
      const load = loaders[name];
      if (!load) throw new Error(`no screen ${name} in its table`);
      return load();
    });
const detailScreen = tableScreen(() => import('./deviceDetailScreens').then((m) => m.DEVICE_DETAIL_LOADERS));
const pairingScreen = tableScreen(() => import('./pairingScreens').then((m) => m.PAIRING_SCREEN_LOADERS));
/** The signed-in side's screens; a route found in neither table shows a stand-in. */
export const SIGNED_IN_SCREEN_LOADERS: ScreenLoaders = {
  ...Object.fromEntries(DEVICE_DETAIL_SCREENS.map((name) => [name, detailScreen(name)])),
  ...Object.fromEntries(PAIRING_SCREENS.map((name) => [name, pairingScreen(name)])),
  SystemBrowserScreen: () =>
    import('@/business/common/screens/SystemBrowserScreen').then((m) => m.SystemBrowserScreen),
  MessageHomeScreen: () => import('@/business/message/MessageHomeScreen').then((m) => m.MessageHomeScreen),
  MessageItemDetailScreen: () =>
    import('@/business/message/MessageItemDetailScreen').then((m) => m.MessageItemDetailScreen),
  TestComponent: () => import('@/business/message/TestComponent').then((m) => m.TestComponent),
  SortScreen: () => import('@/business/common/screens/SortScreen').then((m) => m.SortScreen),
  ArrayPickerScreen: () =>
    import('@/business/common/screens/ArrayPickerScreen').then((m) => m.ArrayPickerScreen),
  TimePickerScreen: () =>
    import('@/business/common/screens/pickers/TimePickerScreen').then((m) => m.TimePickerScreen),
  WeekPickerScreen: () =>
    import('@/business/common/screens/pickers/WeekPickerScreen').then((m) => m.WeekPickerScreen),
  ScrollPickerScreen: () =>
    import('@/business/common/screens/pickers/ScrollPickerScreen').then((m) => m.ScrollPickerScreen),
  ArrayScrollPickerScreen: () =>
    import('@/business/common/screens/pickers/ArrayScrollPickerScreen').then(
      (m) => m.ArrayScrollPickerScreen,
    ),
  HomePageScreen: () => import('@/business/homePage/HomePageScreen').then((m) => m.HomePageScreen),
  EditNameScreen: () => import('@/business/home/EditNameScreen').then((m) => m.EditNameScreen),
  HomeManageScreen: () => import('@/business/home/HomeManageScreen').then((m) => m.HomeManageScreen),
  HomeCreateScreen: () => import('@/business/home/HomeCreateScreen').then((m) => m.HomeCreateScreen),
  HomeCreateRoomManageScreen: () =>
    import('@/business/home/HomeCreateRoomManageScreen').then((m) => m.HomeCreateRoomManageScreen),
  HomeEditScreen: () => import('@/business/home/HomeEditScreen').then((m) => m.HomeEditScreen),
  HomeChooseScreen: () => import('@/business/home/HomeChooseScreen').then((m) => m.HomeChooseScreen),
  RoomManageScreen: () => import('@/business/home/RoomManageScreen').then((m) => m.RoomManageScreen),
  RoomEditScreen: () => import('@/business/home/RoomEditScreen').then((m) => m.RoomEditScreen),
  RoomDeviceManageScreen: () =>
    import('@/business/home/RoomDeviceManageScreen').then((m) => m.RoomDeviceManageScreen),
  RoomDevicePositionScreen: () =>
    import('@/business/home/RoomDevicePositionScreen').then((m) => m.RoomDevicePositionScreen),
  SceneAddOrUpdateScreen: () =>
    import('@/business/scene/SceneAddOrUpdateScreen').then((m) => m.SceneAddOrUpdateScreen),
  SceneSubmitScreen: () =>
    import('@/business/scene/submit/SceneSubmitScreen').then((m) => m.SceneSubmitScreen),
  SceneActionTypeScreen: () =>
    import('@/business/scene/action/SceneActionTypeScreen').then((m) => m.SceneActionTypeScreen),
  SceneActionSceneSelectScreen: () =>
    import('@/business/scene/action/SceneActionSceneSelectScreen').then(
      (m) => m.SceneActionSceneSelectScreen,
    ),
  SceneDeviceInfoScreen: () =>
    import('@/business/scene/device/SceneDeviceInfoScreen').then((m) => m.SceneDeviceInfoScreen),
  SceneDeviceInfoPickerScreen: () =>
    import('@/business/scene/device/SceneDeviceInfoPickerScreen').then((m) => m.SceneDeviceInfoPickerScreen),
  SceneHomeScreen: () => import('@/business/scene/tab/SceneHomeScreen').then((m) => m.SceneHomeScreen),
  SceneLogListScreen: () =>
    import('@/business/scene/log/SceneLogListScreen').then((m) => m.SceneLogListScreen),
  SceneLogDetailScreen: () =>
    import('@/business/scene/log/SceneLogDetailScreen').then((m) => m.SceneLogDetailScreen),
  SceneSiriListScreen: () =>
    import('@/business/scene/siri/SceneSiriListScreen').then((m) => m.SceneSiriListScreen),
  ThingSettingScreen: () =>
    import('@/business/devices/setting/ThingSettingScreen').then((m) => m.ThingSettingScreen),
  LocalThingSettingScreen: () =>
    import('@/business/devices/setting/LocalThingSettingScreen').then((m) => m.LocalThingSettingScreen),
  ShareDeviceScreen: () =>
    import('@/business/devices/share/ShareDeviceScreen').then((m) => m.ShareDeviceScreen),
  ShareSettingScreen: () =>
    import('@/business/devices/share/ShareSettingScreen').then((m) => m.ShareSettingScreen),
  ShareInfoManagerScreen: () =>
    import('@/business/devices/share/ShareInfoManagerScreen').then((m) => m.ShareInfoManagerScreen),
  ViewSharedDeviceScreen: () =>
    import('@/business/devices/share/ViewSharedDeviceScreen').then((m) => m.ViewSharedDeviceScreen),
  SelectMoreDeviceScreen: () =>
    import('@/business/devices/share/SelectMoreDeviceScreen').then((m) => m.SelectMoreDeviceScreen),
  SetReceiverNumScreen: () =>
    import('@/business/devices/share/SetReceiverNumScreen').then((m) => m.SetReceiverNumScreen),
  TimerListScreen: () => import('@/business/devices/timer/TimerListScreen').then((m) => m.TimerListScreen),
  DeviceTimerScreen: () =>
    import('@/business/devices/timer/DeviceTimerScreen').then((m) => m.DeviceTimerScreen),
  OperationListScreen: () =>
    import('@/business/devices/timer/OperationListScreen').then((m) => m.OperationListScreen),
  OutletChooseScreen: () =>
    import('@/business/devices/timer/OutletChooseScreen').then((m) => m.OutletChooseScreen),
  DurationDeviceTimerScreen: () =>
    import('@/business/devices/timer/DurationDeviceTimerScreen').then((m) => m.DurationDeviceTimerScreen),
  DurationTypeChooseScree: () =>
    import('@/business/devices/timer/DurationTypeChooseScree').then((m) => m.DurationTypeChooseScree),
  DurationTimerStartTimerScreen: () =>
    import('@/business/devices/timer/DurationTimerStartTimerScreen').then(
      (m) => m.DurationTimerStartTimerScreen,
    ),
  ModifyNameScreen: () =>
    import('@/business/devices/setting/rename/ModifyNameScreen').then((m) => m.ModifyNameScreen),
  MultiChannelModifyDeviceNameScreen: () =>
    import('@/business/devices/setting/rename/MultiChannelModifyDeviceNameScreen').then(
      (m) => m.MultiChannelModifyDeviceNameScreen,
    ),
  DeviceInnerLockScreen: () =>
    import('@/business/devices/setting/deviceInnerLock/DeviceInnerLockScreen').then(
      (m) => m.DeviceInnerLockScreen,
    ),
  SingleInchingScreen: () =>
    import('@/business/devices/setting/SingleInchingScreen').then((m) => m.SingleInchingScreen),
  MultiInchingScreen: () =>
    import('@/business/devices/setting/MultiInchingScreen').then((m) => m.MultiInchingScreen),
  InchingSelectTimeScreen: () =>
    import('@/business/devices/setting/InchingSelectTimeScreen').then((m) => m.InchingSelectTimeScreen),
  SingleDevicePowerOnScreen: () =>
    import('@/business/devices/setting/SingleDevicePowerOnScreen').then((m) => m.SingleDevicePowerOnScreen),
  MultipleDevicePowerOnMainScreen: () =>
    import('@/business/devices/setting/MultipleDevicePowerOnMainScreen').then(
      (m) => m.MultipleDevicePowerOnMainScreen,
    ),
  MultipleDevicePowerOnSelectScreen: () =>
    import('@/business/devices/setting/MultipleDevicePowerOnSelectScreen').then(
      (m) => m.MultipleDevicePowerOnSelectScreen,
    ),
  DeviceOverloadProtectScreen: () =>
    import('@/business/devices/setting/deviceOverloadProtect/DeviceOverloadProtectScreen').then(
      (m) => m.DeviceOverloadProtectScreen,
    ),
  OverloadProtectInputScreen: () =>
    import('@/business/devices/setting/deviceOverloadProtect/OverloadProtectInputScreen').then(
      (m) => m.OverloadProtectInputScreen,
    ),
  TemperatureUnitScreen: () =>
    import('@/business/devices/setting/temperatureUnit/TemperatureUnitScreen').then(
      (m) => m.TemperatureUnitScreen,
    ),
  ThermostatScaleScreen: () =>
    import('@/business/devices/setting/temperatureUnit/ThermostatScaleScreen').then(
      (m) => m.ThermostatScaleScreen,
    ),
  DoorMagneticPushSettingScreen: () =>
    import('@/business/devices/setting/notify/DoorMagneticPushSettingScreen').then(
      (m) => m.DoorMagneticPushSettingScreen,
    ),
  SwitchWIFISettingScreen: () =>
    import('@/business/devices/setting/switchWifi/SwitchWIFISettingScreen').then(
      (m) => m.SwitchWIFISettingScreen,
    ),
  SwitchWIFISetPasswordScreen: () =>
    import('@/business/devices/setting/switchWifi/SwitchWIFISetPasswordScreen').then(
      (m) => m.SwitchWIFISetPasswordScreen,
    ),
  OperateHistoryRecordScreen: () =>
    import('@/business/devices/setting/operateHistory/OperateHistoryRecordScreen').then(
      (m) => m.OperateHistoryRecordScreen,
    ),
  GroupDeviceManageScreen: () =>
    import('@/business/group/GroupDeviceManageScreen').then((m) => m.GroupDeviceManageScreen),
  UserCenterHolventAccountScreen: () =>
    import('@/business/user/UserCenterHolventAccountScreen').then((m) => m.UserCenterHolventAccountScreen),
  UserCenterLogoutAccountScreen: () =>
    import('@/business/user/UserCenterLogoutAccountScreen').then((m) => m.UserCenterLogoutAccountScreen),
  UserCenterModifyNickNameScreen: () =>
    import('@/business/user/account/UserCenterModifyNickNameScreen').then(
      (m) => m.UserCenterModifyNickNameScreen,
    ),
  UserCenterChangedPasswordScreen: () =>
    import('@/business/user/account/UserCenterChangedPasswordScreen').then(
      (m) => m.UserCenterChangedPasswordScreen,
    ),
  UserCenterSelectLanguageScreen: () =>
    import('@/business/user/language/UserCenterSelectLanguageScreen').then(
      (m) => m.UserCenterSelectLanguageScreen,
    ),
  UserCenterTimerTypeChooseScreen: () =>
    import('@/business/user/bulkTimer/UserCenterTimerTypeChooseScreen').then(
      (m) => m.UserCenterTimerTypeChooseScreen,
    ),
  UserCenterSelectTimerScreen: () =>
    import('@/business/user/bulkTimer/UserCenterSelectTimerScreen').then(
      (m) => m.UserCenterSelectTimerScreen,
    ),
  UserCenterTimerPickerScreen: () =>
    import('@/business/user/bulkTimer/UserCenterTimerPickerScreen').then(
      (m) => m.UserCenterTimerPickerScreen,
    ),
  UserCenterSettingTimersScreen: () =>
    import('@/business/user/bulkTimer/UserCenterSettingTimersScreen').then(
      (m) => m.UserCenterSettingTimersScreen,
    ),
  UserCenterSettingScreen: () =>
    import('@/business/user/settings/UserCenterSettingScreen').then((m) => m.UserCenterSettingScreen),
  UserCenterScreen: () => import('@/business/user/profile/UserCenterScreen').then((m) => m.UserCenterScreen),
  UserCenterAboutScreen: () =>
    import('@/business/user/about/UserCenterAboutScreen').then((m) => m.UserCenterAboutScreen),
  AboutHolventScreen: () =>
    import('@/business/user/about/AboutHolventScreen').then((m) => m.AboutHolventScreen),
  UserCenterHolventSupportScreen: () =>
    import('@/business/user/about/UserCenterHolventSupportScreen').then(
      (m) => m.UserCenterHolventSupportScreen,
    ),
  UserCenterEmailAdScreen: () =>
    import('@/business/user/plans/UserCenterEmailAdScreen').then((m) => m.UserCenterEmailAdScreen),
  UserCenterVIPScreen: () =>
    import('@/business/user/plans/UserCenterVIPScreen').then((m) => m.UserCenterVIPScreen),
  UserCenterTestScreen: () =>
    import('@/business/user/test/UserCenterTestScreen').then((m) => m.UserCenterTestScreen),
  AddDeviceScreen: () => import('@/business/addDevice/entry/AddDeviceScreen').then((m) => m.AddDeviceScreen),
  FastModeSelectScreen: () =>
    import('@/business/addDevice/entry/FastModeSelectScreen').then((m) => m.FastModeSelectScreen),
  ApPairIntroduceModeScreen: () =>
    import('@/business/addDevice/entry/ApPairIntroduceModeScreen').then((m) => m.ApPairIntroduceModeScreen),
  FastPairingScreen: () =>
    import('@/business/addDevice/fastPair/FastPairingScreen').then((m) => m.FastPairingScreen),
  ApPairingScreen: () =>
    import('@/business/addDevice/hotspot/ApPairingScreen').then((m) => m.ApPairingScreen),
  GoOsSettingScreen: () =>
    import('@/business/addDevice/hotspot/GoOsSettingScreen').then((m) => m.GoOsSettingScreen),
  AndroidQApPairing: () =>
    import('@/business/addDevice/hotspot/AndroidQApPairing').then((m) => m.AndroidQApPairing),
  IOSApPairingScreen: () =>
    import('@/business/addDevice/hotspot/IOSApPairingScreen').then((m) => m.IOSApPairingScreen),
  RenameScreen: () => import('@/business/addDevice/rename/RenameScreen').then((m) => m.RenameScreen),
  MulEspPairingScreen: () =>
    import('@/business/addDevice/multiPair/MulEspPairingScreen').then((m) => m.MulEspPairingScreen),
  MulRenameScreen: () =>
    import('@/business/addDevice/multiPair/MulRenameScreen').then((m) => m.MulRenameScreen),
  MdnsDevicePairingScreen: () =>
    import('@/business/addDevice/hub/MdnsDevicePairingScreen').then((m) => m.MdnsDevicePairingScreen),
  AllDeviceListScreen: () =>
    import('@/business/addDevice/catalogue/AllDeviceListScreen').then((m) => m.AllDeviceListScreen),
  AllDeviceIntroduceScreen: () =>
    import('@/business/addDevice/catalogue/AllDeviceIntroduceScreen').then((m) => m.AllDeviceIntroduceScreen),
  PairErrorScreen: () =>
    import('@/business/addDevice/pairError/PairErrorScreen').then((m) => m.PairErrorScreen),
  ThirdPartyPairErrorScreen: () =>
    import('@/business/addDevice/pairError/ThirdPartyPairErrorScreen').then(
      (m) => m.ThirdPartyPairErrorScreen,
    ),
  PairErrorFaqScreen: () =>
    import('@/business/addDevice/pairError/PairErrorFaqScreen').then((m) => m.PairErrorFaqScreen),
  SceneEffectiveDateTimeScreen: () =>
    import('@/business/scene/period/SceneEffectiveDateTimeScreen').then(
      (m) => m.SceneEffectiveDateTimeScreen,
    ),
  SceneSunInfoScreen: () =>
    import('@/business/scene/sun/SceneSunInfoScreen').then((m) => m.SceneSunInfoScreen),
  LocalPickerScreen: () => import('@/business/scene/sun/LocalPickerScreen').then((m) => m.LocalPickerScreen),
  SelectRemoteKeyFromRemote: () =>
    import('@/business/scene/pickers/SelectRemoteKeyFromRemote').then((m) => m.SelectRemoteKeyFromRemote),
  SensorPickerScreen: () =>
    import('@/business/scene/pickers/SensorPickerScreen').then((m) => m.SensorPickerScreen),
  ThermostatPickerSwitchScreen: () =>
    import('@/business/scene/pickers/ThermostatPickerSwitchScreen').then(
      (m) => m.ThermostatPickerSwitchScreen,
    ),
  ThermostatPickerWorkModeScreen: () =>
    import('@/business/scene/pickers/ThermostatPickerWorkModeScreen').then(
      (m) => m.ThermostatPickerWorkModeScreen,
    ),
  SceneRecommendDetailScreen: () =>
    import('@/business/scene/recommend/SceneRecommendDetailScreen').then((m) => m.SceneRecommendDetailScreen),
  SetGestureScreen: () =>
    import('@/business/user/patternLock/SetGestureScreen').then((m) => m.SetGestureScreen),
  SetConfirmGestureScreen: () =>
    import('@/business/user/patternLock/SetConfirmGestureScreen').then((m) => m.SetConfirmGestureScreen),
  ChangeGestureAndSwitchScreen: () =>
    import('@/business/user/patternLock/ChangeGestureAndSwitchScreen').then(
      (m) => m.ChangeGestureAndSwitchScreen,
    ),
  CheckGestureScreen: () =>
    import('@/business/user/patternLock/CheckGestureScreen').then((m) => m.CheckGestureScreen),
  ForceGroundCheckGestureScreen: () =>
    import('@/business/user/patternLock/ForceGroundCheckGestureScreen').then(
      (m) => m.ForceGroundCheckGestureScreen,
    ),
  AndroidAppWidgetChooseDeviceScreen: () =>
    import('@/business/widget/chooser/AndroidAppWidgetChooseDeviceScreen').then(
      (m) => m.AndroidAppWidgetChooseDeviceScreen,
    ),
  AddThirdPartyDeviceScreen: () =>
    import('@/business/partner/AddThirdPartyDeviceScreen').then((m) => m.AddThirdPartyDeviceScreen),
  BindGoogleAppFlipScreen: () =>
    import('@/business/partner/BindGoogleAppFlipScreen').then((m) => m.BindGoogleAppFlipScreen),
  EzvizCameraDeviceListScreen: () =>
    import('@/business/partner/EzvizCameraDeviceListScreen').then((m) => m.EzvizCameraDeviceListScreen),
  AccountLinkingStatusScreen: () =>
    import('@/business/partner/alexa/AccountLinkingStatusScreen').then((m) => m.AccountLinkingStatusScreen),
  AlexaAccountLinkingAuthScreen: () =>
    import('@/business/partner/consent/AlexaAccountLinkingAuthScreen').then(
      (m) => m.AlexaAccountLinkingAuthScreen,
    ),
  GoogleAppFlipAuthScreen: () =>
    import('@/business/partner/consent/GoogleAppFlipAuthScreen').then((m) => m.GoogleAppFlipAuthScreen),
  WxProgramAuthScreen: () =>
    import('@/business/partner/wechat/WxProgramAuthScreen').then((m) => m.WxProgramAuthScreen),
};
