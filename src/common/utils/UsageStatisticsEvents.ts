/** A table whose every entry is its own name. */
function named<const T extends string>(...names: T[]): { readonly [K in T]: K } {
  return Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in T]: K };
}

// The vocabulary of the statistics hook: which flow (EVENT_ID), which aspect
// of it (EVENT_KEY) and which value (EVENT_VALUE).
export const UsageStatisticsEvents = {
  EVENT_ID: {
    DEVICE_PAIR: {
      ESPECIALLY_PAIR: 'EspeciallyPair',
      ANDROID_Q_UPPER_AP_PAIR: 'AndroidQUpperApPair',
      ANDROID_Q_UPPER_SCAN_CODE_PAIR: 'AndroidQUpperScanCodePair',
      SCAN_CODE_PAIR: 'ScanCodePair',
      BLUE_TOOTH_PAIR: 'BlueToothPair',
      COMPATIBLE_PAIR: 'CompatiblePair',
      SONIC_PAIR: 'SonicPair',
      MANUAL: { IOT: 'IOTManualPair' },
      ONE_KEY_PAIR: 'OneKeyPair',
      FAST_TO_COMPATIBLE: 'FastToCompatible',
    },
    CMS_ARTICLE: 'CmsArticle',
    SOCIAL_PLATFORM: 'SocialPlatform',
    WIDGET: 'Widget',
    LOCAL_REMOTE: 'LocalRemote',
    LANGUAGE: 'Language',
    UIID_26: 'UIID_26',
    COUNTRY_LANGUAGE: 'CountryLanguage',
    BOTTOM_TAB: 'BottomTab',
    GESTURE_LOCK: 'GestureLock',
    APP_DIVERSION: 'APP_DIVERSION',
  },
  EVENT_KEY: {
    DEVICE_PAIR: {
      SCREEN_NAME: 'ScreenName',
      OPERATION: {
        CANCEL_BY_USER: 'CancelByUser',
        TRY_COMPATIBLE_PAIR: 'TryCompatiblePair',
        GO_SETTING_CONNECT_WIFI: 'GoSettingConnectWifi',
      },
      DEVICE_EVENT: {
        FOUND_DEVICE_TIME: 'FoundDeviceTime',
        FOUND_DEVICE: 'FoundDevice',
        PAIR_SUCCESS: 'PairSuccess',
        PAIR_FAIL: 'PairFail',
        PAIR_ERROR_CODE: 'PairErrorCode',
        PAIR_ERROR_MESSAGE: 'PairErrorMessage',
        CONNECT_BLE_FAIL_API_LEVEL: 'ConnectBleFailApiLevel',
        CONNECT_BLE_FAIL_BRAND: 'ConnectBleFailBrand',
        WIFI_FREQUENCY_BAND: 'WiFiFrequencyBand',
        SCAN_CODE_TYPE: 'ScanCodeType',
      },
    },
    CMS_ARTICLE: { BAI_KE: 'BaiKe', RECOMMEND: 'Recommend' },
    UIID_26: { ENTER_DETAIL_SCREEN: 'EnterDetailScreen' },
    WIDGET: {
      IOS_SIRI: { ENTRANCE: 'Entrance', ADDED_SIRI: 'AddedSiri' },
      ANDROID_WIDGET: { ADDED_WIDGET: 'AddedWidget', DIFFERENCE_UUID_CREATE: 'DifferenceUuidCreate' },
    },
    SOCIAL_PLATFORM: { PLATFORM: 'Platform' },
    LOCAL_REMOTE: { ADDED: 'Added', DELETE: 'Delete' },
    LANGUAGE_USAGE: 'LanguageUsage',
    BOTTOM_TAB_CLICK: 'BottomTabClick',
    GESTURE_LOCK_STATISTICS: {
      ADD_GESTURE: 'AddGesture',
      CLOSE_GESTURE: 'CloseGesture',
      LAUNCH_CHECK_HAS_GESTURE: 'LaunchCheckHasGesture',
    },
    APP_DIVERSION: 'APP_DIVERSION',
  },
  EVENT_VALUE: {
    DEVICE_PAIR: {
      SCREEN_NAME: {
        ESPECIALLY_PAIR: named('AllDeviceListScreen', 'FastPairingScreen'),
        SCAN_CODE_PAIR: named('ScanQrCodeScreen', 'ApPairingScreen'),
        BLUE_TOOTH_PAIR: named(
          'BlueToothPairIntroduceScreen',
          'ScanBlueToothDeviceScreen',
          'BlueToothPairingScreen',
        ),
        COMPATIBLE_PAIR: named('ApPairIntroduceModeScreen', 'ApPairingScreen'),
        SONIC_PAIR: named('IotVoicePairIntroduceScreen', 'VoicePairingScreen'),
        MANUAL_PAIR: { IOT: named('IotManualInputScreen', 'IotManualPairIntroduceScreen') },
        ONE_KEY_PAIR: named('FastModeSelectScreen', 'FastPairingScreen', 'MulEspPairingScreen'),
        FAST_TO_COMPATIBLE: named('ApPairingScreen'),
      },
      OPERATION: {
        CANCEL_BY_USER: {
          EXIT_WITHOUT_DEVICE: 'ExitWithoutDevice',
          ...named(
            'SEARCHING',
            'ESP',
            'AP',
            'OLD_AP',
            'SOFT_AP',
            'SCAN_CODE',
            'FAST_TO_COMPATIBLE',
            'IOT_MANUAL',
            'IOT_VOICE',
            'BLE',
          ),
        },
        GO_SETTING_CONNECT_WIFI: named('GoSettingAfterScan', 'GoSettingWithoutScan'),
        TRY_COMPATIBLE_PAIR: 'TryCompatiblePair',
      },
      DEVICE_EVENT: {
        FOUND_DEVICE: named('ESP', 'AP', 'OLD_AP', 'SOFT_AP', 'IOT_VOICE', 'BLE', 'IOT_MANUAL'),
        PAIR_SUCCESS: named('ESP', 'OLD_AP', 'SOFT_AP', 'IOT_VOICE', 'BLE', 'IOT_MANUAL'),
        SCAN_CODE_TYPE: named('SOFT_AP', 'GSM', 'IOT_CAMERA', 'BLUE_TOOTH_LIGHT', 'WIFI'),
      },
    },
    UIID_26: { ENTER_DETAIL_SCREEN: '进入详情页面' },
    SOCIAL_PLATFORM: {
      WECHAT: 'WeiXin',
      WEIBO: 'WeiBo',
      DOUYIN: 'DouYin',
      FACEBOOK: 'FaceBook',
      TWITTER: 'Twitter',
      YOUTUBE: 'YouTube',
    },
    BOTTOM_TAB_CLICK: {
      HOME_PAGE_SCREEN: 'HomePageScreen',
      SCENE_HOME_SCREEN: 'SceneHomeScreen',
      ADD_DEVICES_SCREEN: 'AddDeviceScreen',
      MESSAGE_HOME_SCREEN: 'MessageHomeScreen',
      USER_CENTER_SCREEN: 'UserCenterScreen',
    },
    APP_DIVERSION: named(
      'WECHAT_SHOW',
      'WECHAT_CLOSE',
      'WECHAT_OPEN',
      'WECHAT_SUBSCRIBED',
      'FACEBOOK_SHOW',
      'FACEBOOK_CLOSE',
      'FACEBOOK_OPEN',
    ),
  },
} as const;
