/*
 * Draws the keys of an RF remote as a row of RfKeyButton elements and connects each to the press
 * handlers it is given. RfKeysRow does the work and takes the pictures and layout as props, which
 * lets KeysItemComponent and the curtain row share it.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import type { RF_HUBS_PROTOCOL } from '@/business/devices/rfHub/RF_HUBS_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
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

interface RfKeysRowProps extends KeysItemProps {
  /** The picture of the key at `index`, learned or not. */
  pictureOf(index: number, learned: boolean): Picture;
  /**
   * Passed unchanged to each key button; the caller decides it for the whole row.
   */
  vertical: boolean;
}

/** A remote's keys in one row, each sent on a tap and learned on a hold. */
export const RfKeysRow = observer(function RfKeysRow({
  thing,
  renderItem,
  onPressRemote,
  onPressRemoteIn,
  onPressRemoteOut,
  pictureOf,
  vertical,
}: RfKeysRowProps) {
  const rfList = (thing.protocol as RF_HUBS_PROTOCOL).rfList;
  const keys = keysOf(renderItem);
  return (
    <View style={styles.row}>
      {keys.map((key, index) => {
        // The same test decides in HubsRemotePresses whether a tap transmits and which hold
        // applies, so the picture agrees with what a press does.
        const learned = HubsUtil.isRfBridgeRemoteButtonStudy(key, rfList);
        return (
          <RfKeyButton
            // biome-ignore lint/suspicious/noArrayIndexKey: keys keep their place in a remote
            key={index}
            picture={pictureOf(index, learned)}
            name={keyName(key)}
            vertical={vertical}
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

/**
 * The position is ignored: these keys differ by name, not by picture.
 */
const keyPicture = (_index: number, learned: boolean) =>
  learned ? RF_HUB_DETAIL_IMG.key_study : RF_HUB_DETAIL_IMG.key_un_study;

// A remote of one to four keys.
export const KeysItemComponent = observer(function KeysItemComponent(props: KeysItemProps) {
  // Two keys give false, three give true.
  return <RfKeysRow {...props} pictureOf={keyPicture} vertical={keysOf(props.renderItem).length > 2} />;
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
