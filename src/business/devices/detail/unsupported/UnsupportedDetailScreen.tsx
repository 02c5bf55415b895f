import { StyleSheet } from 'react-native';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader, type QVHeaderOptions } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { UNSUPPORTED_DETAIL_IMG } from './images';
import { deleteDeviceThing, dissolveGroupThing } from './thingDelete';

export const UNSUPPORTED_DELETE_TEST_ID = 'unsupported-detail-delete';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  picture: { width: HorizontalSize(360), height: HorizontalSize(360) },
});

function confirmDelete({ thing, navigation }: DetailFrame): void {
  // The affirmative text sits on the dialog's cancel button, which runs the deletion.
  DialogUtil.createWarnDialog({
    title: I18n.t(thing.groupThing ? 'DELETE_GROUP_TIPS' : 'ARE_YOU_SURE_DELETE_THIS_DEVICE'),
    cancelText: I18n.t('CONFIRM'),
    cancelCallBack: () => {
      void (thing.groupThing ? dissolveGroupThing(thing, navigation) : deleteDeviceThing(thing, navigation));
    },
    confirmText: I18n.t('CANCEL'),
  });
}

function header(frame: DetailFrame): QVHeaderOptions {
  return QVHeader.QVDeviceDetailHeader({
    centerText: I18n.t('DEVICE_NOT_SUPPORT_TITLE'),
    onLeftComponentPress: frame.params.navOptions?.onLeftComponentPress,
  });
}

function DeleteArea({ frame }: { frame: DetailFrame }) {
  return (
    <ThrottledTouchable
      testID={UNSUPPORTED_DELETE_TEST_ID}
      style={styles.screen}
      onPress={() => confirmDelete(frame)}
    >
      <QVImage
        testID={UNSUPPORTED_DETAIL_IMG.delete.name}
        source={UNSUPPORTED_DETAIL_IMG.delete}
        style={styles.picture}
      />
    </ThrottledTouchable>
  );
}

/**
 * The detail screen of a thing this version cannot show (a device of an unknown type, or a group
 * without its main device): a press anywhere offers to delete the device or dissolve the group.
 */
export function Uiid_Unsupport_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      {...props}
      renderHeader={header}
      renderScreen={(frame) => <DeleteArea frame={frame} />}
    />
  );
}
