// The device detail screens. Their loaders sit in a table of their own, fetched with the first
// of them, so the signed-in table carries none of them.
import type { ScreenLoaders } from './RouteTable';

/**
 * Each value is a function, so evaluating this table fetches no screen; a bare `import()` would
 * start every download at once. The paths are literals, which lets a bundler split the modules and
 * TypeScript check that the picked export exists. A rejected import passes through `then` to the
 * caller, so a ScreenChunk given the loader can turn it into its failed state. Order does not
 * matter, but a key may appear only once.
 */
export const DEVICE_DETAIL_LOADERS: ScreenLoaders = {
  DeviceDetailScreen: () =>
    import('@/business/devices/detail/frame/DeviceDetailScreen').then((m) => m.DeviceDetailScreen),
  // Traced once: calling this entry starts the import, the promise resolves to the module object
  // `m`, and `then` narrows it to the component. The caller never sees the module's other exports.
  TimeLineScreen: () =>
    import('@/business/devices/detail/timeLine/TimeLineScreen').then((m) => m.TimeLineScreen),
  TriggerModeScreen: () =>
    import('@/business/devices/detail/triggerMode/TriggerModeScreen').then((m) => m.TriggerModeScreen),
  // The key and the export differ here, so renaming one does not rename the other. In most entries
  // the two are the same word.
  Uiid1_SingleChannel_DetailScreen: () =>
    import('@/business/devices/detail/switch/SingleChannelDetailScreen').then(
      (m) => m.SingleChannelDetailScreen,
    ),
  // Three spellings meet here: the key has the Uiid7 prefix, the path has no underscore, and the
  // export has one before DetailScreen. Copying one into the place of another breaks the import or
  // the pick.
  Uiid7_MultipleChannel_DetailScreen: () =>
    import('@/business/devices/detail/switch/MultipleChannelDetailScreen').then(
      (m) => m.MultipleChannel_DetailScreen,
    ),
  // The three radar setting screens have a module each, so opening one does not by itself load the
  // other two.
  RadarModeSettingScreen: () =>
    import('@/business/devices/detail/radar/RadarModeSettingScreen').then((m) => m.RadarModeSettingScreen),
  RadarModeParamsSettingScreen: () =>
    import('@/business/devices/detail/radar/RadarModeParamsSettingScreen').then(
      (m) => m.RadarModeParamsSettingScreen,
    ),
  RadarModeTimeSettingScreen: () =>
    import('@/business/devices/detail/radar/RadarModeTimeSettingScreen').then(
      (m) => m.RadarModeTimeSettingScreen,
    ),
  // This key and the next two read different exports of one module. Once it has been evaluated,
  // say for Uiid112, the imports for Uiid113 and Uiid114 get the same module object and only the
  // pick differs.
  Uiid112_SingleChannel_DetailScreen: () =>
    import('@/business/devices/detail/radar/RadarDetailScreens').then(
      (m) => m.Uiid112_SingleChannel_DetailScreen,
    ),
  Uiid113_MultipleChannel_DetailScreen: () =>
    import('@/business/devices/detail/radar/RadarDetailScreens').then(
      (m) => m.Uiid113_MultipleChannel_DetailScreen,
    ),
  Uiid114_MultipleChannel_DetailScreen: () =>
    import('@/business/devices/detail/radar/RadarDetailScreens').then(
      (m) => m.Uiid114_MultipleChannel_DetailScreen,
    ),
  // Shares its module with Uiid5_Power_DetailScreen, so the module must keep both exports, and a
  // change to its top-level code reaches both screens.
  Uiid32_PowerDetection_DetailScreen: () =>
    import('@/business/devices/detail/powerPlug/PowerPlugDetailScreens').then(
      (m) => m.Uiid32_PowerDetection_DetailScreen,
    ),
  Uiid5_Power_DetailScreen: () =>
    import('@/business/devices/detail/powerPlug/PowerPlugDetailScreens').then(
      (m) => m.Uiid5_Power_DetailScreen,
    ),
  // First of the entries from the dualModule folder, which run on to W9OverloadInputScreen. Each
  // has its own module, so a setting screen can still fail to load after this one is in.
  Uiid126_W9_DetailScreen: () =>
    import('@/business/devices/detail/dualModule/Uiid126_W9_DetailScreen').then(
      (m) => m.Uiid126_W9_DetailScreen,
    ),
  WorkModeSelectScreen: () =>
    import('@/business/devices/detail/dualModule/WorkModeSelectScreen').then((m) => m.WorkModeSelectScreen),
  UnSelectWorkModeScreen: () =>
    import('@/business/devices/detail/dualModule/UnSelectWorkModeScreen').then(
      (m) => m.UnSelectWorkModeScreen,
    ),
  SwitchModeSettingScreen: () =>
    import('@/business/devices/detail/dualModule/SwitchModeSettingScreen').then(
      (m) => m.SwitchModeSettingScreen,
    ),
  // This screen and PowerStatisticsMainScreen come from the dualModule folder, while
  // PowerStatisticsAndHundredHistoryScreen comes from powerStatistics. The shared start of the
  // names does not tell where the code sits.
  PowerStatisticsChannelSelectScreen: () =>
    import('@/business/devices/detail/dualModule/PowerStatisticsChannelSelectScreen').then(
      (m) => m.PowerStatisticsChannelSelectScreen,
    ),
  PowerStatisticsMainScreen: () =>
    import('@/business/devices/detail/dualModule/PowerStatisticsMainScreen').then(
      (m) => m.PowerStatisticsMainScreen,
    ),
  MotorModeSettingScreen: () =>
    import('@/business/devices/detail/dualModule/MotorModeSettingScreen').then(
      (m) => m.MotorModeSettingScreen,
    ),
  // Three motor screens have near-identical names. The compiler accepts any component as a screen,
  // so it would not notice if two existing exports were swapped between these keys.
  MotorOuterSwitchTypeScreen: () =>
    import('@/business/devices/detail/dualModule/MotorOuterSwitchTypeScreen').then(
      (m) => m.MotorOuterSwitchTypeScreen,
    ),
  MotorSwitchReverseScreen: () =>
    import('@/business/devices/detail/dualModule/MotorSwitchReverseScreen').then(
      (m) => m.MotorSwitchReverseScreen,
    ),
  W9OverloadDetailScreen: () =>
    import('@/business/devices/detail/dualModule/W9OverloadDetailScreen').then(
      (m) => m.W9OverloadDetailScreen,
    ),
  W9OverloadInputScreen: () =>
    import('@/business/devices/detail/dualModule/W9OverloadInputScreen').then((m) => m.W9OverloadInputScreen),
  // The powerStatistics folder supplies this entry and the next two, each from a separate module.
  PowerStatisticsAndHundredHistoryScreen: () =>
    import('@/business/devices/detail/powerStatistics/PowerStatisticsAndHundredHistoryScreen').then(
      (m) => m.PowerStatisticsAndHundredHistoryScreen,
    ),
  SelectDateScreen: () =>
    import('@/business/devices/detail/powerStatistics/SelectDateScreen').then((m) => m.SelectDateScreen),
  RateDetailScreen: () =>
    import('@/business/devices/detail/powerStatistics/RateDetailScreen').then((m) => m.RateDetailScreen),
  // The key and export say Unsupport, the path Unsupported. This screen is fetched like the
  // others, so it too needs a working load before it can show.
  Uiid_Unsupport_DetailScreen: () =>
    import('@/business/devices/detail/unsupported/UnsupportedDetailScreen').then(
      (m) => m.Uiid_Unsupport_DetailScreen,
    ),
  // Only the camera's detail screen comes from the iotCamera folder. Its setting and record
  // screens are in iotCameraSettings, listed in two separate runs further down.
  Uiid87_IOTCamera_DetailScreen: () =>
    import('@/business/devices/detail/iotCamera/Uiid87_IOTCamera_DetailScreen').then(
      (m) => m.Uiid87_IOTCamera_DetailScreen,
    ),
  // Uiid15 and Uiid85 have separate detail modules, and so do the plain and FuJin versions of the
  // auto mode and control type screens. A change made in one module of such a pair has to be
  // considered for the other.
  Uiid15_TemperatureAndHumidity_DetailScreen: () =>
    import('@/business/devices/detail/thController/Uiid15_TemperatureAndHumidity_DetailScreen').then(
      (m) => m.Uiid15_TemperatureAndHumidity_DetailScreen,
    ),
  Uiid85_FuJinTempAndHumidity_DetailScreen: () =>
    import('@/business/devices/detail/thController/Uiid85_FuJinTempAndHumidity_DetailScreen').then(
      (m) => m.Uiid85_FuJinTempAndHumidity_DetailScreen,
    ),
  AutoModeScreen: () =>
    import('@/business/devices/detail/thController/AutoModeScreen').then((m) => m.AutoModeScreen),
  // Differs from the entry before it only by the FuJin prefix, in key, path and export alike. All
  // three must change together, or the key would open the other auto mode screen.
  FuJinAutoModeScreen: () =>
    import('@/business/devices/detail/thController/FuJinAutoModeScreen').then((m) => m.FuJinAutoModeScreen),
  ControlTypeScreen: () =>
    import('@/business/devices/detail/thController/ControlTypeScreen').then((m) => m.ControlTypeScreen),
  FuJinControlTypeScreen: () =>
    import('@/business/devices/detail/thController/FuJinControlTypeScreen').then(
      (m) => m.FuJinControlTypeScreen,
    ),
  TemperatureAndHumiditySwitchScreen: () =>
    import('@/business/devices/detail/thController/TemperatureAndHumiditySwitchScreen').then(
      (m) => m.TemperatureAndHumiditySwitchScreen,
    ),
  Uiid80_AirConditioning_DetailScreen: () =>
    import('@/business/devices/detail/airConditioner/Uiid80_AirConditioning_DetailScreen').then(
      (m) => m.Uiid80_AirConditioning_DetailScreen,
    ),
  Uiid17_Fan_DetailScreen: () =>
    import('@/business/devices/detail/fan/Uiid17_Fan_DetailScreen').then((m) => m.Uiid17_Fan_DetailScreen),
  // The two air cleaner screens, Uiid93 and Uiid46, share a folder but not a module, so each is
  // fetched and can fail on its own.
  Uiid93_AirCleaner_DetailScreen: () =>
    import('@/business/devices/detail/airCleaner/Uiid93_AirCleaner_DetailScreen').then(
      (m) => m.Uiid93_AirCleaner_DetailScreen,
    ),
  Uiid46_AirCleaner_DetailScreen: () =>
    import('@/business/devices/detail/airCleaner/Uiid46_AirCleaner_DetailScreen').then(
      (m) => m.Uiid46_AirCleaner_DetailScreen,
    ),
  // Comes from the same fan folder as Uiid17_Fan_DetailScreen, though the air cleaners stand
  // between them; the grouping in this table is for reading only.
  Uiid34_FanLight_DetailScreen: () =>
    import('@/business/devices/detail/fan/Uiid34_FanLight_DetailScreen').then(
      (m) => m.Uiid34_FanLight_DetailScreen,
    ),
  Uiid22_FiveColorBulb_DetailScreen: () =>
    import('@/business/devices/detail/colourLight/Uiid22_FiveColorBulb_DetailScreen').then(
      (m) => m.Uiid22_FiveColorBulb_DetailScreen,
    ),
  // Uiid125, Uiid123 and Uiid124 each have their own module, unlike the Bluetooth switches further
  // down, where three keys share one.
  Uiid125_BluetoothLight_DetailScreen: () =>
    import('@/business/devices/detail/bleLight/Uiid125_BluetoothLight_DetailScreen').then(
      (m) => m.Uiid125_BluetoothLight_DetailScreen,
    ),
  Uiid123_BluetoothLight_DetailScreen: () =>
    import('@/business/devices/detail/bleLight/Uiid123_BluetoothLight_DetailScreen').then(
      (m) => m.Uiid123_BluetoothLight_DetailScreen,
    ),
  Uiid124_BluetoothLight_DetailScreen: () =>
    import('@/business/devices/detail/bleLight/Uiid124_BluetoothLight_DetailScreen').then(
      (m) => m.Uiid124_BluetoothLight_DetailScreen,
    ),
  BluetoothLightSceneScreen: () =>
    import('@/business/devices/detail/bleLight/BluetoothLightSceneScreen').then(
      (m) => m.BluetoothLightSceneScreen,
    ),
  Uiid11_Curtain_DetailScreen: () =>
    import('@/business/devices/detail/cover/Uiid11_Curtain_DetailScreen').then(
      (m) => m.Uiid11_Curtain_DetailScreen,
    ),
  // The two rolling door screens differ only by number, 67 and 91, and load separate modules. The
  // number in the key must match the one in the path and in the export.
  Uiid67_RollingDoor_DetailScreen: () =>
    import('@/business/devices/detail/cover/Uiid67_RollingDoor_DetailScreen').then(
      (m) => m.Uiid67_RollingDoor_DetailScreen,
    ),
  Uiid91_RollingDoor_DetailScreen: () =>
    import('@/business/devices/detail/cover/Uiid91_RollingDoor_DetailScreen').then(
      (m) => m.Uiid91_RollingDoor_DetailScreen,
    ),
  Uiid89_WindowOpener_DetailScreen: () =>
    import('@/business/devices/detail/cover/Uiid89_WindowOpener_DetailScreen').then(
      (m) => m.Uiid89_WindowOpener_DetailScreen,
    ),
  RollingDoorMotorFunctionScreen: () =>
    import('@/business/devices/detail/cover/RollingDoorMotorFunctionScreen').then(
      (m) => m.RollingDoorMotorFunctionScreen,
    ),
  // This entry and Uiid42_Bed_LAMP_DetailScreen come from colourLight, the folder that also holds
  // Uiid22_FiveColorBulb_DetailScreen.
  Uiid129_CandleLight_DetailScreen: () =>
    import('@/business/devices/detail/colourLight/Uiid129_CandleLight_DetailScreen').then(
      (m) => m.Uiid129_CandleLight_DetailScreen,
    ),
  // The capitals in LAMP are part of the key, the path and the export. Property names are
  // case-sensitive, so a lookup with Lamp would find nothing.
  Uiid42_Bed_LAMP_DetailScreen: () =>
    import('@/business/devices/detail/colourLight/Uiid42_Bed_LAMP_DetailScreen').then(
      (m) => m.Uiid42_Bed_LAMP_DetailScreen,
    ),
  // Uiid103 and Uiid104 are separate modules in one folder; the scene editor after them is a
  // third, fetched when it is itself asked for.
  Uiid103_Light_DetailScreen: () =>
    import('@/business/devices/detail/doruvudi/Uiid103_Light_DetailScreen').then(
      (m) => m.Uiid103_Light_DetailScreen,
    ),
  Uiid104_Light_DetailScreen: () =>
    import('@/business/devices/detail/doruvudi/Uiid104_Light_DetailScreen').then(
      (m) => m.Uiid104_Light_DetailScreen,
    ),
  DoruvudiSceneEditScreen: () =>
    import('@/business/devices/detail/doruvudi/DoruvudiSceneEditScreen').then(
      (m) => m.DoruvudiSceneEditScreen,
    ),
  // The appliance folder gathers unlike devices: aromatherapy, humidifier and bath heater. They
  // share no module here, so none of the three brings in another's detail screen through this
  // table.
  Uiid25_Aromatherapy_DetailScreen: () =>
    import('@/business/devices/detail/appliance/Uiid25_Aromatherapy_DetailScreen').then(
      (m) => m.Uiid25_Aromatherapy_DetailScreen,
    ),
  Uiid19_Humidifier_DetailScreen: () =>
    import('@/business/devices/detail/appliance/Uiid19_Humidifier_DetailScreen').then(
      (m) => m.Uiid19_Humidifier_DetailScreen,
    ),
  Uiid105_BathHeater_DetailScreen: () =>
    import('@/business/devices/detail/appliance/Uiid105_BathHeater_DetailScreen').then(
      (m) => m.Uiid105_BathHeater_DetailScreen,
    ),
  Uiid59_MusicLightBelt_DetailScreen: () =>
    import('@/business/devices/detail/lightStrip/Uiid59_MusicLightBelt_DetailScreen').then(
      (m) => m.Uiid59_MusicLightBelt_DetailScreen,
    ),
  Uiid33_RGBLightBelt_DetailScreen: () =>
    import('@/business/devices/detail/lightStrip/Uiid33_RGBLightBelt_DetailScreen').then(
      (m) => m.Uiid33_RGBLightBelt_DetailScreen,
    ),
  // The mode screen and the mode setting screen are two modules. Their names differ by one word,
  // and either component would satisfy the type under either key.
  LightBeltModeScreen: () =>
    import('@/business/devices/detail/lightStrip/LightBeltModeScreen').then((m) => m.LightBeltModeScreen),
  LightBeltModeSettingScreen: () =>
    import('@/business/devices/detail/lightStrip/LightBeltModeSettingScreen').then(
      (m) => m.LightBeltModeSettingScreen,
    ),
  Uiid55_SweepingRobot_DetailScreen: () =>
    import('@/business/devices/detail/robot/Uiid55_SweepingRobot_DetailScreen').then(
      (m) => m.Uiid55_SweepingRobot_DetailScreen,
    ),
  Uiid49_FeiShiKaBed_DetailScreen: () =>
    import('@/business/devices/detail/bed/Uiid49_FeiShiKaBed_DetailScreen').then(
      (m) => m.Uiid49_FeiShiKaBed_DetailScreen,
    ),
  // There are two thermostat folders, rmtThermostat and thermostat, each with a detail screen and
  // a program screen. The pairs are told apart by the Rmt and New prefixes on the program screens.
  Uiid26_RmtThermostat_DetailScreen: () =>
    import('@/business/devices/detail/rmtThermostat/Uiid26_RmtThermostat_DetailScreen').then(
      (m) => m.Uiid26_RmtThermostat_DetailScreen,
    ),
  RmtThermostatProgramScreen: () =>
    import('@/business/devices/detail/rmtThermostat/RmtThermostatProgramScreen').then(
      (m) => m.RmtThermostatProgramScreen,
    ),
  Uiid127_Thermostat_DetailScreen: () =>
    import('@/business/devices/detail/thermostat/Uiid127_Thermostat_DetailScreen').then(
      (m) => m.Uiid127_Thermostat_DetailScreen,
    ),
  NewThermostatProgramScreen: () =>
    import('@/business/devices/detail/thermostat/NewThermostatProgramScreen').then(
      (m) => m.NewThermostatProgramScreen,
    ),
  // Start of the entries from the light folder, which end with
  // Uiid52_DoubleTopTemplateLight_DetailScreen; the two after that come from ctLight.
  Uiid36_SingleChannelLight_DetailScreen: () =>
    import('@/business/devices/detail/light/Uiid36_SingleChannelLight_DetailScreen').then(
      (m) => m.Uiid36_SingleChannelLight_DetailScreen,
    ),
  Uiid57_OneColorBulb_DetailScreen: () =>
    import('@/business/devices/detail/light/Uiid57_OneColorBulb_DetailScreen').then(
      (m) => m.Uiid57_OneColorBulb_DetailScreen,
    ),
  Uiid16_TemplateColorLight_DetailScreen: () =>
    import('@/business/devices/detail/light/Uiid16_TemplateColorLight_DetailScreen').then(
      (m) => m.Uiid16_TemplateColorLight_DetailScreen,
    ),
  Uiid44_DravoLight_DetailScreen: () =>
    import('@/business/devices/detail/light/Uiid44_DravoLight_DetailScreen').then(
      (m) => m.Uiid44_DravoLight_DetailScreen,
    ),
  DravoBrightMinSettingScreen: () =>
    import('@/business/devices/detail/light/DravoBrightMinSettingScreen').then(
      (m) => m.DravoBrightMinSettingScreen,
    ),
  Uiid52_DoubleTopTemplateLight_DetailScreen: () =>
    import('@/business/devices/detail/light/Uiid52_DoubleTopTemplateLight_DetailScreen').then(
      (m) => m.Uiid52_DoubleTopTemplateLight_DetailScreen,
    ),
  // Despite a name close to Uiid52's, this screen is in ctLight and not in light, so the folder
  // cannot be worked out from the key.
  Uiid45_NewTopTemplateLight_DetailScreen: () =>
    import('@/business/devices/detail/ctLight/Uiid45_NewTopTemplateLight_DetailScreen').then(
      (m) => m.Uiid45_NewTopTemplateLight_DetailScreen,
    ),
  Uiid51_DoubleColorLampLight_DetailScreen: () =>
    import('@/business/devices/detail/ctLight/Uiid51_DoubleColorLampLight_DetailScreen').then(
      (m) => m.Uiid51_DoubleColorLampLight_DetailScreen,
    ),
  Uiid88_Infrared_DetailScreen: () =>
    import('@/business/devices/detail/infraredHub/Uiid88_Infrared_DetailScreen').then(
      (m) => m.Uiid88_Infrared_DetailScreen,
    ),
  // The five infrared screens from here to InfraredLearnRcScreen have a module each. A user who
  // passes from one to the next may wait for a load at each step, and any of those loads can fail
  // by itself.
  InfraredSelectTypeScreen: () =>
    import('@/business/devices/detail/infraredHub/InfraredSelectTypeScreen').then(
      (m) => m.InfraredSelectTypeScreen,
    ),
  InfraredSelectBrandScreen: () =>
    import('@/business/devices/detail/infraredHub/InfraredSelectBrandScreen').then(
      (m) => m.InfraredSelectBrandScreen,
    ),
  InfraredTestKeyScreen: () =>
    import('@/business/devices/detail/infraredHub/InfraredTestKeyScreen').then(
      (m) => m.InfraredTestKeyScreen,
    ),
  InfraredSelectRcScreen: () =>
    import('@/business/devices/detail/infraredHub/InfraredSelectRcScreen').then(
      (m) => m.InfraredSelectRcScreen,
    ),
  InfraredLearnRcScreen: () =>
    import('@/business/devices/detail/infraredHub/InfraredLearnRcScreen').then(
      (m) => m.InfraredLearnRcScreen,
    ),
  // The path names the file InfraredSubDetailScreen, in infraredRemote, while the export repeats
  // the key. The Uiid88 screen without Sub is another module, in infraredHub.
  Uiid88_Sub_Infrared_DetailScreen: () =>
    import('@/business/devices/detail/infraredRemote/InfraredSubDetailScreen').then(
      (m) => m.Uiid88_Sub_Infrared_DetailScreen,
    ),
  // The RF screens are split over two folders: rfHub up to ControllerStudyScreen, then rfRemote
  // from ModifyRemoteNameScreen to DefenceDelaySelectTimeScreen.
  Uiid28_RFbridge_DetailScreen: () =>
    import('@/business/devices/detail/rfHub/Uiid28_RFbridge_DetailScreen').then(
      (m) => m.Uiid28_RFbridge_DetailScreen,
    ),
  Uiid98_DoorBell_DetailScreen: () =>
    import('@/business/devices/detail/rfHub/Uiid98_DoorBell_DetailScreen').then(
      (m) => m.Uiid98_DoorBell_DetailScreen,
    ),
  AddControllerScreen: () =>
    import('@/business/devices/detail/rfHub/AddControllerScreen').then((m) => m.AddControllerScreen),
  ControllerStudyScreen: () =>
    import('@/business/devices/detail/rfHub/ControllerStudyScreen').then((m) => m.ControllerStudyScreen),
  ModifyRemoteNameScreen: () =>
    import('@/business/devices/detail/rfRemote/ModifyRemoteNameScreen').then((m) => m.ModifyRemoteNameScreen),
  SelectRemoteInTimerScreen: () =>
    import('@/business/devices/detail/rfRemote/SelectRemoteInTimerScreen').then(
      (m) => m.SelectRemoteInTimerScreen,
    ),
  AlarmHistoryScreen: () =>
    import('@/business/devices/detail/rfRemote/AlarmHistoryScreen').then((m) => m.AlarmHistoryScreen),
  // The delay setting and its time selection are separate modules, so having the first on screen
  // does not mean the second is loaded.
  DefenceDelaySettingScreen: () =>
    import('@/business/devices/detail/rfRemote/DefenceDelaySettingScreen').then(
      (m) => m.DefenceDelaySettingScreen,
    ),
  DefenceDelaySelectTimeScreen: () =>
    import('@/business/devices/detail/rfRemote/DefenceDelaySelectTimeScreen').then(
      (m) => m.DefenceDelaySelectTimeScreen,
    ),
  // First run of iotCameraSettings entries, four in number; three more follow near the end of the
  // table. A change to that folder's paths has to cover both runs.
  IOTCameraMotionSettingScreen: () =>
    import('@/business/devices/detail/iotCameraSettings/IOTCameraMotionSettingScreen').then(
      (m) => m.IOTCameraMotionSettingScreen,
    ),
  IOTCameraLocalRecordSettingScreen: () =>
    import('@/business/devices/detail/iotCameraSettings/IOTCameraLocalRecordSettingScreen').then(
      (m) => m.IOTCameraLocalRecordSettingScreen,
    ),
  // The list and the single record screen differ only by the word List, in key, path and export.
  IOTCameraRecordListScreen: () =>
    import('@/business/devices/detail/iotCameraSettings/IOTCameraRecordListScreen').then(
      (m) => m.IOTCameraRecordListScreen,
    ),
  IOTCameraRecordScreen: () =>
    import('@/business/devices/detail/iotCameraSettings/IOTCameraRecordScreen').then(
      (m) => m.IOTCameraRecordScreen,
    ),
  Uiid66_ZigbeeMainDevice_DetailScreen: () =>
    import('@/business/devices/detail/zigbeeHub/Uiid66_ZigbeeMainDevice_DetailScreen').then(
      (m) => m.Uiid66_ZigbeeMainDevice_DetailScreen,
    ),
  ZigbeeAddSubDeviceScreen: () =>
    import('@/business/devices/detail/zigbeeHub/ZigbeeAddSubDeviceScreen').then(
      (m) => m.ZigbeeAddSubDeviceScreen,
    ),
  // The seven zigbeeSensor keys are served by three modules: this one alone, one shared by the
  // next four keys, and one shared by the last two.
  Uiid1770_DetailScreen: () =>
    import('@/business/devices/detail/zigbeeSensor/Uiid1770_DetailScreen').then(
      (m) => m.Uiid1770_DetailScreen,
    ),
  // Uiid2026, Uiid3026, Uiid1000 and Uiid4026 are four exports of ZigbeeSensorHistoryScreen.
  // Removing or renaming one breaks just its own key, while a failure as the module is evaluated
  // stops all four.
  Uiid2026_DetailScreen: () =>
    import('@/business/devices/detail/zigbeeSensor/ZigbeeSensorHistoryScreen').then(
      (m) => m.Uiid2026_DetailScreen,
    ),
  Uiid3026_DetailScreen: () =>
    import('@/business/devices/detail/zigbeeSensor/ZigbeeSensorHistoryScreen').then(
      (m) => m.Uiid3026_DetailScreen,
    ),
  Uiid1000_DetailScreen: () =>
    import('@/business/devices/detail/zigbeeSensor/ZigbeeSensorHistoryScreen').then(
      (m) => m.Uiid1000_DetailScreen,
    ),
  Uiid4026_DetailScreen: () =>
    import('@/business/devices/detail/zigbeeSensor/ZigbeeSensorHistoryScreen').then(
      (m) => m.Uiid4026_DetailScreen,
    ),
  Uiid1256_DetailScreen: () =>
    import('@/business/devices/detail/zigbeeSensor/Uiid1256_DetailScreen').then(
      (m) => m.Uiid1256_DetailScreen,
    ),
  // The path says Uiid1256 but the pick is Uiid1009: that module exports both screens. Renaming
  // the path to match this key would point to a different module.
  Uiid1009_DetailScreen: () =>
    import('@/business/devices/detail/zigbeeSensor/Uiid1256_DetailScreen').then(
      (m) => m.Uiid1009_DetailScreen,
    ),
  // Spelled Ezivz in the key, the path and the export, while the message and replay screens at the
  // end of the table are spelled Ezviz. A lookup has to use the spelling of the entry it wants.
  EzivzAndMeariCameraDetailScreen: () =>
    import('@/business/devices/detail/partnerCamera/EzivzAndMeariCameraDetailScreen').then(
      (m) => m.EzivzAndMeariCameraDetailScreen,
    ),
  VerificationInputScreen: () =>
    import('@/business/devices/detail/partnerCamera/VerificationInputScreen').then(
      (m) => m.VerificationInputScreen,
    ),
  ChooseBindCameraScreen: () =>
    import('@/business/devices/detail/cameraBinding/ChooseBindCameraScreen').then(
      (m) => m.ChooseBindCameraScreen,
    ),
  // Guid is the spelling in all three places, so a lookup for BindCameraGuideScreen would miss.
  BindCameraGuidScreen: () =>
    import('@/business/devices/detail/cameraBinding/BindCameraGuidScreen').then(
      (m) => m.BindCameraGuidScreen,
    ),
  Uiid118_BleSwitch_DetailScreen: () =>
    import('@/business/devices/detail/bleSwitch/Uiid118_BleSwitch_DetailScreen').then(
      (m) => m.Uiid118_BleSwitch_DetailScreen,
    ),
  // Takes an export of its own from the module that also serves Uiid120 and Uiid121. Uiid118
  // before it has a separate module.
  Uiid119_BleSwitch_DetailScreen: () =>
    import('@/business/devices/detail/bleSwitch/BleMultipleChannel_DetailScreen').then(
      (m) => m.Uiid119_BleSwitch_DetailScreen,
    ),
  // Picks the general export, not one named after the key, and Uiid121 does the same. Both keys
  // therefore resolve to the same component, and a change to it shows under both.
  Uiid120_BleSwitch_DetailScreen: () =>
    import('@/business/devices/detail/bleSwitch/BleMultipleChannel_DetailScreen').then(
      (m) => m.BleMultipleChannel_DetailScreen,
    ),
  Uiid121_BleSwitch_DetailScreen: () =>
    import('@/business/devices/detail/bleSwitch/BleMultipleChannel_DetailScreen').then(
      (m) => m.BleMultipleChannel_DetailScreen,
    ),
  BleSettingDelayOperateScreen: () =>
    import('@/business/devices/detail/bleSwitch/BleSettingDelayOperateScreen').then(
      (m) => m.BleSettingDelayOperateScreen,
    ),
  // Written BLE here but Ble in the entry before it. Both spellings are exact, in the keys as well
  // as in the paths and exports.
  BLEDelaySettingRecordScreen: () =>
    import('@/business/devices/detail/bleSwitch/BLEDelaySettingRecordScreen').then(
      (m) => m.BLEDelaySettingRecordScreen,
    ),
  // Uiid6666, Uiid6667 and Uiid6668 share one module but have an export each, so the component can
  // differ by key, unlike Uiid120 and Uiid121.
  Uiid6666_SingleChannel_2_4G_DetailScreen: () =>
    import('@/business/devices/detail/localRemote/LocalRemoteDetailScreen').then(
      (m) => m.Uiid6666_SingleChannel_2_4G_DetailScreen,
    ),
  Uiid6667_SingleChannel_2_4G_DetailScreen: () =>
    import('@/business/devices/detail/localRemote/LocalRemoteDetailScreen').then(
      (m) => m.Uiid6667_SingleChannel_2_4G_DetailScreen,
    ),
  Uiid6668_SingleChannel_2_4G_DetailScreen: () =>
    import('@/business/devices/detail/localRemote/LocalRemoteDetailScreen').then(
      (m) => m.Uiid6668_SingleChannel_2_4G_DetailScreen,
    ),
  MultModifyLocalThingNameScreen: () =>
    import('@/business/devices/detail/localRemote/MultModifyLocalThingNameScreen').then(
      (m) => m.MultModifyLocalThingNameScreen,
    ),
  Uiid102_DoorMagnetic_DetailScreen: () =>
    import('@/business/devices/detail/wifiSensor/Uiid102_DoorMagnetic_DetailScreen').then(
      (m) => m.Uiid102_DoorMagnetic_DetailScreen,
    ),
  // The lower-case sensor_center is part of the key, the path and the export, and must be kept in
  // a lookup.
  Uiid18_sensor_center_DetailScreen: () =>
    import('@/business/devices/detail/wifiSensor/Uiid18_sensor_center_DetailScreen').then(
      (m) => m.Uiid18_sensor_center_DetailScreen,
    ),
  // Second run of iotCameraSettings entries, each with its own module like the first.
  IOTCameraMoreSettingScreen: () =>
    import('@/business/devices/detail/iotCameraSettings/IOTCameraMoreSettingScreen').then(
      (m) => m.IOTCameraMoreSettingScreen,
    ),
  IOTCameraRTSPScreen: () =>
    import('@/business/devices/detail/iotCameraSettings/IOTCameraRTSPScreen').then(
      (m) => m.IOTCameraRTSPScreen,
    ),
  // RTSPURL and RTSP are two screens; the key before this one is a prefix of this one up to the
  // word Screen, so only an exact match tells them apart.
  IOTCameraRTSPURLScreen: () =>
    import('@/business/devices/detail/iotCameraSettings/IOTCameraRTSPURLScreen').then(
      (m) => m.IOTCameraRTSPURLScreen,
    ),
  // The last three entries sit one level deeper than the other partnerCamera screens, in alarms,
  // replay and motion. Each is a separate module, so loading the camera's detail screen through
  // its own entry does not ask for them.
  EzvizAndMeariMessageScreen: () =>
    import('@/business/devices/detail/partnerCamera/alarms/EzvizAndMeariMessageScreen').then(
      (m) => m.EzvizAndMeariMessageScreen,
    ),
  EzvizAndMeariReplayScreen: () =>
    import('@/business/devices/detail/partnerCamera/replay/EzvizAndMeariReplayScreen').then(
      (m) => m.EzvizAndMeariReplayScreen,
    ),
  MeariMotionDetailScreen: () =>
    import('@/business/devices/detail/partnerCamera/motion/MeariMotionDetailScreen').then(
      (m) => m.MeariMotionDetailScreen,
    ),
};
