// Route "ChooseBindCameraScreen", params { thing }.
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { getCameraThingList } from '@/business/devices/detail/iotCamera/CameraUtils';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { bindCameraStore } from '@/stores/BindCameraStore';
import { BIND_CAMERA_IMG } from './images';

const { color, fontText, imageSize } = currentTheme;

/**
 * A prefix: the row appends the camera's deviceid, which lets one row be found by itself.
 */
export const CHOOSE_CAMERA_ROW_TEST_ID = 'choose-bind-camera-';
export const CHOOSE_CAMERA_MARK_TEST_ID = 'choose-bind-camera-mark';

/**
 * The device that receives the camera, not the camera to be chosen.
 */
export interface ChooseBindCameraParams {
  thing: DeviceEntity;
}

// Picks the home camera whose live picture the device's page shows.
export const ChooseBindCameraScreen = observer(function ChooseBindCameraScreen({
  navigation,
  route,
}: RouteScreenProps<ChooseBindCameraParams>) {
  // The initializer runs on the first render only, so the save goes to the device the page was
  // opened for, even if the route params change later.
  const [thing] = useState(() => route.params?.thing);
  // Nothing is chosen on opening, even when the device has a camera already.
  const [chosen, setChosen] = useState<string | undefined>();
  // Groups are dropped here, and the type guard narrows the list so that the rows below work with
  // plain devices.
  const cameras = getCameraThingList().filter((camera): camera is DeviceEntity => !camera.groupThing);

  // Shared by the header's back button and the hardware back, so both ask before a choice is
  // thrown away and both leave at once without one.
  const onBack = useStableCallback(() => {
    if (chosen) BackWithoutSaveDialog.show({ navigation });
    else navigation.goBack();
  });
  useHardwareBack(onBack, navigation);

  const onSave = useStableCallback(() => {
    if (!chosen) {
      ToastUtil.showToast(I18n.t('PLEASE_CHOOSE_CAMERA'));
      return;
    }
    // Without a device id there is no key to store the choice under; the page then closes without
    // saving.
    if (thing?.deviceid) {
      // The store takes the whole map, so the other devices' entries are copied first and this
      // device's entry overrides its old one. With { gate: 'cam-9', door: 'phone' } and 'porch'
      // chosen, { gate: 'cam-9', door: 'porch' } is saved. The page closes without waiting for the
      // save to finish.
      void bindCameraStore.saveBindCamera({ ...bindCameraStore.bindCamera, [thing.deviceid]: chosen });
    }
    navigation.goBack();
  });

  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: I18n.t('ADD_CAMERA'),
        rightComponentText: I18n.t('SAVE'),
        onLeftComponentPress: onBack,
        onRightComponentPress: onSave,
      }),
    [onBack, onSave],
  );

  return (
    <ScrollView style={styles.screen}>
      <View style={styles.list}>
        {cameras.map((camera) => {
          const id = camera.deviceid ?? '';
          // The chosen id starts undefined and a row's id is a string, so no row is marked until
          // one is pressed. Holding one id rather than a flag per row moves the mark on the next
          // press.
          const isChosen = id === chosen;
          return (
            <QVTouchableItem
              key={id}
              testID={CHOOSE_CAMERA_ROW_TEST_ID + id}
              name={camera.name ?? ''}
              nameStyle={fontText.contentText}
              wrapViewStyle={styles.item}
              rightImage={isChosen ? BIND_CAMERA_IMG.radio_on : ''}
              rightImageProps={{ testID: isChosen ? CHOOSE_CAMERA_MARK_TEST_ID : undefined }}
              rightImageStyle={styles.mark}
              timeOutInterval={-1}
              onPress={() => setChosen(id)}
              rightPress={() => setChosen(id)}
            />
          );
        })}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  list: {
    marginTop: VerticalSize(20),
    backgroundColor: color.appForegroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  item: { marginLeft: HorizontalSize(30) },
  mark: { ...imageSize.headerIcon, marginVertical: 10, marginRight: HorizontalSize(30) },
});
