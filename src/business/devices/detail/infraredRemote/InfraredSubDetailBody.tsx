import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { ThemeColor } from '@/framework/uiLib/theme';
import { InfraredLearnSuccessSheet } from './InfraredLearnSuccessSheet';
import { InfraredLearnTip } from './InfraredLearnTip';
import { InfraredRemotePanel } from './InfraredRemotePanel';
import { infraredProtocolOf } from './infraredProtocolOf';

const TAG = 'InfraredSubDetailScreen';

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor },
});

/**
 * Learn tip, key panel and learn-success sheet. The code set is fetched on opening and again
 * whenever the remote's protocol lacks it: a homepage reload rebuilds the protocol without it,
 * and the keys would then send nothing.
 */
export const InfraredSubDetailBody = observer(function InfraredSubDetailBody({
  frame,
}: {
  frame: DetailFrame;
}) {
  const { thing, navigation } = frame;
  const codeSetMissing = infraredProtocolOf(thing).remoteControl === null;
  useEffect(() => {
    if (!codeSetMissing) return;
    const protocol = infraredProtocolOf(thing);
    const rid = protocol.rid;
    // A failed load only leaves the library's codes out: learned codes still send.
    protocol
      .getRemoteControl()
      .then((codeSet) => {
        if (!codeSet || rid === undefined || String(codeSet.rid) !== String(rid))
          LogUtil.warn(TAG, 'no code set for', rid);
      })
      .catch((error: unknown) => LogUtil.warn(TAG, 'code set failed', error));
  }, [thing, codeSetMissing]);
  return (
    <View style={styles.body}>
      <InfraredLearnTip thing={thing} />
      <InfraredRemotePanel thing={thing} navigation={navigation} />
      <InfraredLearnSuccessSheet thing={thing} />
    </View>
  );
});
