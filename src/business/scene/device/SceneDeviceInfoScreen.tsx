/*
 * Shows the things that can be picked for a scene in tabs, and opens the state picker for the one
 * tapped. Each render filters the store's things for the role and sorts them into rooms through
 * sceneDeviceTabs. As the screen is a mobx observer, a change in the stores or in device state
 * read by the filter renders the tabs again. Nothing is written to the scene here; it is only read
 * and passed on.
 */
import { observer } from 'mobx-react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import type { ScreenProps } from '@/business/common/screens/screenSupport';
import { HorizontalSize, Size, statusBarHeight, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HeaderBack } from '@/framework/uiLib/QVHeader';
import { QVTabView } from '@/framework/uiLib/QVTabView';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { homeStore } from '@/stores/HomeStore';
import type { Scene } from '@/stores/scene/Scene';
import { thingsStore } from '@/stores/ThingsStore';
import type { SceneDeviceInfoPickerScreenParams, SceneDeviceInfoSubmit } from './SceneDeviceInfoPickerScreen';
import { sceneDeviceTabs } from './sceneDeviceChoice';

export interface SceneDeviceInfoScreenParams {
  isCondition: boolean;
  scene: Scene;
  /** Only for actions: the scene is a tap scene. */
  isNormal?: boolean;
  /** Handed on to the state picker. */
  onSubmitDeviceInfo: (record: SceneDeviceInfoSubmit) => void;
}

export const SCENE_DEVICE_ROW_TEST_ID = 'scene-device-row';
export const SCENE_DEVICE_EMPTY_TEST_ID = 'scene-device-empty';
/**
 * Occurs once per tab, in tab order, so a page can be found by its tab's index.
 */
export const SCENE_DEVICE_PAGE_TEST_ID = 'scene-device-page';
export const SCENE_DEVICE_LIST_TEST_ID = 'scene-device-list';

/**
 * Read when the module loads; the style sheet below keeps the colours found at that moment.
 */
const { color } = currentTheme;

/**
 * FlatList calls renderItem outside the screen's own observed render. The row is therefore an
 * observer itself, so that a new name or icon redraws it.
 */
const SceneDeviceRow = observer(function SceneDeviceRow({
  thing,
  onPress,
}: {
  thing: DeviceEntity;
  onPress: (thing: DeviceEntity) => void;
}) {
  return (
    <QVTouchableItem
      testID={SCENE_DEVICE_ROW_TEST_ID}
      name={thing.name}
      nameStyle={styles.name}
      leftImage={thing.icon}
      leftImageStyle={styles.icon}
      rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
      rightImageProps={{ needRTL: true }}
      rightImageStyle={styles.arrow}
      wrapViewStyle={styles.row}
      onPress={() => onPress(thing)}
    />
  );
});

function SceneDeviceList({
  things,
  onPress,
}: {
  things: readonly DeviceEntity[];
  onPress: (thing: DeviceEntity) => void;
}) {
  // A room keeps its tab even when none of its things passes the filter; the text then takes the
  // list's place.
  if (things.length === 0) {
    return (
      <View style={styles.empty}>
        <Text testID={SCENE_DEVICE_EMPTY_TEST_ID} style={styles.emptyText}>
          {I18n.t('NOT_HAVE_THING')}
        </Text>
      </View>
    );
  }
  // Keys are device IDs, so rows keep their identity when things are added or removed; the index
  // serves only a thing without an ID.
  return (
    <FlatList
      testID={SCENE_DEVICE_LIST_TEST_ID}
      style={styles.list}
      data={things}
      keyExtractor={(thing, index) => thing.deviceid ?? String(index)}
      renderItem={({ item }: ListRenderItemInfo<DeviceEntity>) => (
        <SceneDeviceRow thing={item} onPress={onPress} />
      )}
    />
  );
}

// The things of the current home that may be the trigger or action being added, by room. The
// state picker builds the result; the editor's callback closes both screens.
export const SceneDeviceInfoScreen = observer(function SceneDeviceInfoScreen({
  navigation,
  route,
}: ScreenProps<SceneDeviceInfoScreenParams>) {
  // Without params this is a list for an action: 2.4 GHz things are hidden, and with no scene no
  // device counts as already used.
  const { isCondition = false, scene, isNormal = false, onSubmitDeviceInfo } = route.params ?? {};
  // Called during render and not cached, so mobx tracks what the filter reads, such as a device's
  // support test. The room list goes in as unknown because roomsOf checks its shape; anything but
  // an array leaves just the "All" tab.
  const tabs = sceneDeviceTabs(
    thingsStore.thingsList,
    (homeStore.currentHome as { roomList?: unknown }).roomList,
    { isCondition, isNormal, scene },
    I18n.t('ALL_THING'),
  );

  const openPicker = (device: DeviceEntity) => {
    // No trigger or task is passed, so the picker opens without stored values.
    const params: SceneDeviceInfoPickerScreenParams = { device, scene, isCondition, onSubmitDeviceInfo };
    navigation.navigate('SceneDeviceInfoPickerScreen', params);
  };

  return (
    <View style={styles.screen}>
      <QVTabView
        type={QVTabView.TYPE.sceneDeviceList}
        isTabScroll
        supportRTL
        fixedWidth={30}
        leftComponent={<HeaderBack onLeftComponentPress={() => navigation.goBack()} />}
        tabList={tabs.map((tab) => ({
          title: tab.title,
          content: (
            <View testID={SCENE_DEVICE_PAGE_TEST_ID} style={styles.page}>
              <SceneDeviceList things={tab.things} onPress={openPicker} />
            </View>
          ),
        }))}
      />
    </View>
  );
});

/**
 * The back button sits inside the tab view, so the screen itself pads the top by the status bar's
 * height.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: statusBarHeight,
    backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor),
  },
  page: { flex: 1 },
  list: { flex: 1 },
  row: {
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
  },
  name: { fontSize: Size(30), marginLeft: HorizontalSize(24) },
  icon: { width: HorizontalSize(80), height: HorizontalSize(80) },
  arrow: { width: 20, height: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Size(28), color: color.descColor },
});
