// The signed-in side's screens, each as a loader under its screen name. The table comes with the
// signed-in side's code: a signed-out launch carries only the sign-in screens' table (screens.ts).
//
// To add a screen of the signed-in side: give its route name (RouteNames.ts) a loader here,
//   MyScreen: () => import('@/business/feature/MyScreen').then((m) => m.MyScreen),
// and nothing else; never import a screen statically from the shell. The dynamic import puts the
// screen and its pictures in a chunk of their own, fetched when the route is first shown. A
// device's detail screen goes into deviceDetailScreens.ts, a pairing screen of the adding flows
// into pairingScreens.ts: each screen is named once, as the key of its loader.
import type { ScreenLoaders, ScreenName } from './RouteTable';
import type { ScreenLoader } from './ScreenChunk';

/** The signed-in side's own screens; the detail and pairing screens sit in tables of their own. */
export const SIGNED_IN_SCREEN_LOADERS: ScreenLoaders = {
  // Each value is a function, so building this table fetches no screen; import() runs only when a
  // loader is called. It resolves to the module's namespace object, and then() picks the named
  // export, so the loader's promise yields the component itself. The path stays a literal string
  // because the bundler reads it at build time to cut the chunk; a path put together from the key
  // would give it no single module to cut out.
  SystemBrowserScreen: () =>
    import('@/business/common/screens/SystemBrowserScreen').then((m) => m.SystemBrowserScreen),
  // Push notices open this route by its string name, through dispatchNotifyNavigate in
  // noticeBindings.ts with initialPage 2. The key has to stay equal to that name, or the notice
  // would lead to a route with no loader here.
  MessageHomeScreen: () => import('@/business/message/MessageHomeScreen').then((m) => m.MessageHomeScreen),
  MessageItemDetailScreen: () =>
    import('@/business/message/MessageItemDetailScreen').then((m) => m.MessageItemDetailScreen),
  // The key is the whole route name and the lookup neither adds nor strips a suffix, so a name
  // that does not end in Screen is found like the others.
  TestComponent: () => import('@/business/message/TestComponent').then((m) => m.TestComponent),
  // The folder does not decide the table: common/screens also holds WebViewScreen and
  // TypeSelectScreen, whose loaders are in screens.ts because a signed-out launch can show them.
  // Look for the key, not the path, to learn which half has a screen.
  SortScreen: () => import('@/business/common/screens/SortScreen').then((m) => m.SortScreen),
  ArrayPickerScreen: () =>
    import('@/business/common/screens/ArrayPickerScreen').then((m) => m.ArrayPickerScreen),
  TimePickerScreen: () =>
    import('@/business/common/screens/pickers/TimePickerScreen').then((m) => m.TimePickerScreen),
  WeekPickerScreen: () =>
    import('@/business/common/screens/pickers/WeekPickerScreen').then((m) => m.WeekPickerScreen),
  ScrollPickerScreen: () =>
    import('@/business/common/screens/pickers/ScrollPickerScreen').then((m) => m.ScrollPickerScreen),
  // ArrayPickerScreen, ScrollPickerScreen and this one are three modules with names that are
  // easily mixed up. The key is what a route is found by, while the path and the export decide
  // what is shown, so a loader pasted under the wrong key would show another screen and nothing in
  // the lookup would object.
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
  // The order of the entries has no effect, since the lookup goes by key; more scene screens
  // follow far below. TypeScript rejects a key written twice in one object literal, so a name
  // cannot have two loaders within this table. That check does not reach across to the detail and
  // pairing tables.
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
  // The arrow function has no braces, so the promise is its return value. With braces and no
  // return, the loader would give undefined, and the chain in screens.ts would resolve without a
  // component.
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
  // Single and multi variants are routes of their own, here and for the power-on screens below.
  // The lookup takes the name as given and never chooses between variants, so the code that
  // navigates has to name the right one.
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
  // This screen and the password one below load from the device settings. ChooseWifiScreen is not
  // in this table: its loader is in screens.ts, so a change to all the Wi-Fi screens has to look
  // at both halves.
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
  // Screens under business/user are split over the two halves: the login, register, feedback and
  // FAQ loaders are in screens.ts, the account, language, timer and settings ones here. Moving one
  // of these across would add its loader to the table that a signed-out launch carries.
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
  // No entry here asks for the interface texts itself. The last argument of createScreenTable in
  // screens.ts gives I18n.loadEnglish() for every screen name but LoginScreen, so that wait covers
  // the whole of this table.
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
  // The screens from here to PairErrorFaqScreen belong to addDevice, yet they sit in this table
  // and not in pairingScreens.ts. A name found here is returned before either later table is
  // imported, so opening AddDeviceScreen does not wait for the detail or the pairing table.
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
  // Both this entry and the iOS one below are listed on every platform, as the table makes no
  // platform check. That costs only the small loader function: neither screen is imported until
  // its own route is asked for.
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
  // noticeBindings.ts imports ChooserRoute from this same folder statically. The screen itself has
  // to be reached through this import() alone: a static import of it from code that is loaded
  // earlier would draw it into that code's chunk, and the loader would then save nothing.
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
  // GoogleAppFlipAuthScreen shares the consent folder with this screen, while
  // AccountLinkingStatusScreen comes from alexa and BindGoogleAppFlipScreen from partner itself.
  // Names that look like pairs live apart, so the path cannot be derived from the name.
  AlexaAccountLinkingAuthScreen: () =>
    import('@/business/partner/consent/AlexaAccountLinkingAuthScreen').then(
      (m) => m.AlexaAccountLinkingAuthScreen,
    ),
  GoogleAppFlipAuthScreen: () =>
    import('@/business/partner/consent/GoogleAppFlipAuthScreen').then((m) => m.GoogleAppFlipAuthScreen),
  // A name added to this table takes precedence over the same name in the detail or pairing table,
  // because this one is asked first. The other loader would then no longer be reached through
  // signedInScreenLoader.
  WxProgramAuthScreen: () =>
    import('@/business/partner/wechat/WxProgramAuthScreen').then((m) => m.WxProgramAuthScreen),
};

// The detail and pairing tables stay in chunks of their own, fetched the first time a screen is
// not found before them, so this table carries none of their loaders.
const TABLES_AFTER_OWN: readonly (() => Promise<ScreenLoaders>)[] = [
  () => import('./deviceDetailScreens').then((m) => m.DEVICE_DETAIL_LOADERS),
  () => import('./pairingScreens').then((m) => m.PAIRING_SCREEN_LOADERS),
];

/**
 * The loader of a signed-in screen: this table's own, else the detail table's, else the pairing
 * table's; none where no table holds the screen.
 */
export async function signedInScreenLoader(name: ScreenName): Promise<ScreenLoader | undefined> {
  // This table is already in memory with the module, so asking it first costs no fetch. A name it
  // does not hold reads as undefined.
  const own = SIGNED_IN_SCREEN_LOADERS[name];
  // The loader is handed back without being called; signedInScreen in screens.ts calls it. Calling
  // it here would make this async function wait for the screen's chunk and resolve to the
  // component, where the caller expects a function. An entry is a function and so truthy, which
  // makes the plain test enough.
  if (own) return own;
  // The tables are asked one after the other on purpose, not with Promise.all. A name in the
  // detail table needs one table import and leaves the pairing table alone; a name in the pairing
  // table needs both, and so does a name that neither holds.
  for (const table of TABLES_AFTER_OWN) {
    // The parentheses matter: the await has to finish before the index, or the name would be
    // looked up on the promise and give undefined. If the import fails, the await throws and the
    // search ends there, so the caller sees a rejection and not the undefined that means no
    // loader. Once a table's module has loaded, later calls get the same module and only pass
    // through the await.
    const load = (await table())[name];
    // The first table that holds the name wins. A miss gives undefined and lets the loop go on to
    // the next table.
    if (load) return load;
  }
  return undefined;
}
