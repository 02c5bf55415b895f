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

/** Learn tip, key panel and learn-success sheet; the code set is fetched once per mount. */
export function InfraredSubDetailBody({ frame }: { frame: DetailFrame }) {
  const { thing, navigation } = frame;
  useEffect(() => {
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
  }, [thing]);
  return (
    <View style={styles.body}>
      <InfraredLearnTip thing={thing} />
      <InfraredRemotePanel thing={thing} navigation={navigation} />
      <InfraredLearnSuccessSheet thing={thing} />
    </View>
  );
}
