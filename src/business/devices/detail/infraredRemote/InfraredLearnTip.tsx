/*
 * Draws a one-line hint bar with a close button above the keys of a remote. Whether it shows
 * depends on the appliance type, on whether the remote was received through sharing, and on a hide
 * flag that infraredStore keeps per device id. Closing it writes that flag, and the observer then
 * renders nothing, so no local state is involved.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import { isShareReceiverThing } from '@/business/devices/infrared/YkInfraredUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { infraredStore } from '@/stores/InfraredStore';
import { INFRARED_REMOTE_IMG as IMG } from './images';
import { infraredProtocolOf } from './infraredProtocolOf';

export const LEARN_TIP_TEST_ID = 'infrared-learn-tip';
export const LEARN_TIP_CLOSE_TEST_ID = 'infrared-learn-tip-close';

const styles = StyleSheet.create({
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: ThemeColor.warnColor,
  },
  horn: { width: 16, height: 16 },
  text: { flex: 1, marginHorizontal: 8, fontSize: 13, color: ThemeColor.warnTextColor },
  close: { width: 16, height: 16 },
});

/** Invites teaching missing keys by a hold; not for air conditioners, shared remotes or once closed here. */
export const InfraredLearnTip = observer(function InfraredLearnTip({ thing }: { thing: Thing }) {
  // Not every Thing has a deviceid field, hence the "in" check. Reading and saving the flag must
  // use this same id, or closing the tip would not hide it.
  const deviceid = ('deviceid' in thing ? thing.deviceid : undefined) ?? '';
  if (infraredProtocolOf(thing).tid === C.ELECTRIC_TYPE_AC) return null;
  // The flag is read during render, which is what lets mobx redraw this component when the close
  // button saves it.
  if (isShareReceiverThing(thing) || infraredStore.getLearnTipHideFlag(deviceid)) return null;
  return (
    <View testID={LEARN_TIP_TEST_ID} style={styles.tip}>
      <QVImage source={IMG.YELLOW_HORN} style={styles.horn} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {I18n.t('YK_INFRARED_UNAVAILABLE_KEY_LONG_PRESS')}
      </Text>
      <QVTouchableImage
        testID={LEARN_TIP_CLOSE_TEST_ID}
        source={IMG.YELLOW_CLOSE}
        style={styles.close}
        onPress={() => infraredStore.saveLearnTipHideFlag(deviceid, true)}
      />
    </View>
  );
});
