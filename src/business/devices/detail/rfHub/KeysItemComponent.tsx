import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import type { RF_HUBS_PROTOCOL } from '@/business/devices/rfHub/RF_HUBS_PROTOCOL';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HubsUtil } from '@/deviceModel/HubsUtil';
import type { RfRemote } from '@/deviceModel/Tags';
import { RF_HUB_DETAIL_IMG } from './images';
import { RfKeyButton } from './RfKeyButton';
import { keyName, keysOf, type RfRemoteHandlers } from './rfRemoteHandlers';

export interface KeysItemProps
  extends Pick<RfRemoteHandlers, 'onPressRemote' | 'onPressRemoteIn' | 'onPressRemoteOut'> {
  thing: DeviceEntity;
  renderItem: RfRemote;
}

// A remote of one to four keys.
export const KeysItemComponent = observer(function KeysItemComponent({
  thing,
  renderItem,
  onPressRemote,
  onPressRemoteIn,
  onPressRemoteOut,
}: KeysItemProps) {
  const rfList = (thing.protocol as RF_HUBS_PROTOCOL).rfList;
  const keys = keysOf(renderItem);
  return (
    <View style={styles.row}>
      {keys.map((key, index) => {
        const learned = HubsUtil.isRfBridgeRemoteButtonStudy(key, rfList);
        return (
          <RfKeyButton
            // biome-ignore lint/suspicious/noArrayIndexKey: keys keep their place in a remote
            key={index}
            picture={learned ? RF_HUB_DETAIL_IMG.key_study : RF_HUB_DETAIL_IMG.key_un_study}
            name={keyName(key)}
            vertical={keys.length > 2}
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
