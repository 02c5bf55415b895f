import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import type { RF_HUBS_PROTOCOL } from '@/business/devices/rfHub/RF_HUBS_PROTOCOL';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HubsUtil } from '@/deviceModel/HubsUtil';
import type { RfRemote } from '@/deviceModel/Tags';
import type { Picture } from '@/framework/uiLib/picture/Picture';
import { RF_HUB_DETAIL_IMG } from './images';
import { RfKeyButton } from './RfKeyButton';
import { keyName, keysOf, type RfRemoteHandlers } from './rfRemoteHandlers';

/** Open, pause and close, by key position: [learned, not learned]. */
const CURTAIN_PICTURES: readonly (readonly [Picture, Picture])[] = [
  [RF_HUB_DETAIL_IMG.curtain_open_study, RF_HUB_DETAIL_IMG.curtain_open_un_study],
  [RF_HUB_DETAIL_IMG.curtain_pause_study, RF_HUB_DETAIL_IMG.curtain_pause_un_study],
  [RF_HUB_DETAIL_IMG.curtain_close_study, RF_HUB_DETAIL_IMG.curtain_close_un_study],
];

export interface CurtainItemProps
  extends Pick<RfRemoteHandlers, 'onPressRemote' | 'onPressRemoteIn' | 'onPressRemoteOut'> {
  thing: DeviceEntity;
  renderItem: RfRemote;
}

// A curtain remote: open, stop and close.
export const CurtainItemComponent = observer(function CurtainItemComponent({
  thing,
  renderItem,
  onPressRemote,
  onPressRemoteIn,
  onPressRemoteOut,
}: CurtainItemProps) {
  const rfList = (thing.protocol as RF_HUBS_PROTOCOL).rfList;
  const keys = keysOf(renderItem);
  return (
    <View style={styles.row}>
      {keys.map((key, index) => {
        const learned = HubsUtil.isRfBridgeRemoteButtonStudy(key, rfList);
        const pictures = CURTAIN_PICTURES[Math.min(index, CURTAIN_PICTURES.length - 1)]!;
        return (
          <RfKeyButton
            // biome-ignore lint/suspicious/noArrayIndexKey: keys keep their place in a remote
            key={index}
            picture={learned ? pictures[0] : pictures[1]}
            name={keyName(key)}
            vertical
            keyCount={keys.length}
            learned={learned}
            onPress={() => onPressRemote(key)}
            onPressIn={() => onPressRemoteIn(key, renderItem.remote_type)}
            onPressOut={onPressRemoteOut}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
