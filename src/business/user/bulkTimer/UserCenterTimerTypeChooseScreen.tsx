/*
 * Offers the three kinds of timer and opens the selection screen with the items of the chosen
 * kind. The things and automations are read from the stores once, on the first render, and kept in
 * a ref, so each press collects from that same snapshot even if the stores change meanwhile. The
 * device list goes along in the params, because the sending step later looks its devices up there.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { sceneStore } from '@/stores/SceneStore';
import { thingsStore } from '@/stores/ThingsStore';
import { bulkTimerHomeStore } from './BulkTimerHomeStore';
import { BULK_TIMER_IMG } from './BulkTimerImages';
import { BULK_TIMER_TYPE, type BulkTimerType, collectBulkTimers } from './BulkTimerItem';
import type { UserCenterSelectTimerParams } from './UserCenterSelectTimerScreen';

/**
 * The row's timer type is appended to this prefix.
 */
export const TIMER_TYPE_ROW_TEST_ID = 'bulk-timer-type-';

/**
 * The array order is the order on screen. Each type must appear once only, as it also serves as
 * the React key.
 */
const ROWS: readonly { type: BulkTimerType; text: TextKey }[] = [
  { type: BULK_TIMER_TYPE.ONCE_AND_REPEAT, text: 'DEVICES_SCHEDULE' },
  { type: BULK_TIMER_TYPE.DURATION, text: 'DEVICES_LOOP_TIMER' },
  { type: BULK_TIMER_TYPE.SCENE, text: 'SCENE_TIMER' },
];

// The first step of the bulk timer edit: which kind of timer to move.
export function UserCenterTimerTypeChooseScreen({ navigation }: RouteScreenProps<object>) {
  // The home's things and automations as they are when the screen opens.
  const sources = useRef({
    home: bulkTimerHomeStore,
    devices: [...thingsStore.thingsList],
    automations: sceneStore.getInterSceneList(sceneStore.sceneList),
  }).current;

  // The title depends on nothing that changes while the screen is open, hence the empty dependency
  // list.
  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('TIMER_TYPE') }),
    [],
  );

  // Collects on every press instead of keeping the result, so each visit to the selection screen
  // starts with freshly built, unticked items.
  const open = (timerType: BulkTimerType) => {
    const params: UserCenterSelectTimerParams = {
      devices: sources.devices,
      timers: collectBulkTimers(timerType, sources.devices, sources.automations),
      timerType,
    };
    navigation.navigate('UserCenterSelectTimerScreen', params);
  };

  return (
    <ScrollView testID="UserCenterTimerTypeChooseScreen" style={styles.page}>
      {ROWS.map(({ type, text }) => (
        <QVTouchableItem
          key={type}
          testID={`${TIMER_TYPE_ROW_TEST_ID}${type}`}
          name={I18n.t(text)}
          rightImage={BULK_TIMER_IMG.arrow}
          rightImageProps={{ needRTL: true }}
          wrapViewStyle={styles.row}
          onPress={() => open(type)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 14 },
});
