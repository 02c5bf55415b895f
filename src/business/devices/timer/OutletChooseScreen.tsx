/*
 * Lists the channels of an action and keeps the tapped one in local state. Save writes it into the
 * operation object passed through the route, then calls the optional callback and goes back. The
 * caller's object is therefore changed in place, and the callback only signals that the new value
 * is there.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import type { EditedTimerOperation } from './timerEditing';

export const outletRowTestId = (outlet: number) => `outlet-choose-${outlet}`;

export interface OutletChooseScreenParams {
  /** The channel action; Save writes its `outlet`. */
  operation: EditedTimerOperation;
  deviceEntity: DeviceEntity;
  /**
   * Gets no argument; the receiver reads the channel from the operation it passed in.
   */
  _outletCallback?: () => void;
  title?: string;
}

const header = (title: string, onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

// The channel of a channel action. The choice stays on this screen until Save.
export const OutletChooseScreen = Object.assign(
  observer(function OutletChooseScreen({ navigation, route }: RouteScreenProps<OutletChooseScreenParams>) {
    const { operation, deviceEntity, _outletCallback, title } = route.params ?? {};
    // Channels count from 0, and an action without an outlet starts with the first one marked.
    // That default is written too if the user saves without tapping.
    const [chosen, setChosen] = useState(() => operation?.outlet ?? 0);

    const onSave = useStableCallback(() => {
      // Without an operation there is nothing to write, so Save does nothing and the screen stays
      // open.
      if (!operation) return;
      // The write happens in an event handler, outside any MobX action, so it is wrapped in one
      // here.
      runInAction(() => {
        operation.outlet = chosen;
      });
      // Must follow the write. A receiver such as `DurationTimerEditor.applyOutlet` copies the
      // outlet from the current action to the others and would otherwise spread the old channel.
      _outletCallback?.();
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(title ?? I18n.t('channel'), onSave), [title, onSave]);

    // A size of 3 gives the channels 0, 1 and 2; a missing operation or size gives an empty list.
    // The number serves as key, as test ID suffix and as the value saved.
    const outlets = Array.from({ length: operation?.size ?? 0 }, (_, outlet) => outlet);
    return (
      <ScrollView style={styles.screen}>
        {deviceEntity
          ? outlets.map((outlet) => (
              <QVTouchableItem
                key={outlet}
                testID={outletRowTestId(outlet)}
                accessibilityState={{ selected: outlet === chosen }}
                timeOutInterval={0}
                name={deviceHelperStore.getDeviceChannelName(deviceEntity, outlet)}
                rightImage={outlet === chosen ? DEVICE_LIST_IMG.DEVICE_SELECTION : null}
                rightImageStyle={styles.mark}
                wrapViewStyle={styles.row}
                onPress={() => setChosen(outlet)}
              />
            ))
          : null}
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header(I18n.t('channel'))) },
);

/**
 * HorizontalSize sets both sides of the mark, so it stays square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
    alignItems: 'center',
  },
  mark: { width: HorizontalSize(36), height: HorizontalSize(36) },
});
