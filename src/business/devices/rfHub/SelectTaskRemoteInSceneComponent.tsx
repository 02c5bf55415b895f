/*
 * Lists the remotes whose codes a scene action can send and leaves the choice of key to a second
 * screen. Pressing a row navigates there with the remote and the current channel; that screen
 * calls back with the chosen key, which updates the row here and passes the channel on to the
 * operation. Row index, channel and key name sit together in `chosen`, and the name is shown on
 * the chosen row alone.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useState } from 'react';
import type {
  SelectedRemoteKey,
  SelectRemoteKeyFromRemoteParams,
} from '@/business/scene/pickers/SelectRemoteKeyFromRemote';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { HubsUtil } from '@/deviceModel/HubsUtil';
import { I18n } from '@/localization/I18n';
import { RF_HUB_SCENE_IMG } from './images';
import { RfRemoteRows } from './RfRemoteRows';
import { channelText, hubRemotes, hubRfList } from './rfSceneParts';

export interface SelectTaskRemoteInSceneComponentProps {
  deviceEntity: Thing | null;
  /** The channel chosen so far; anything but a number means none. */
  rfChl: unknown;
  onAfterSelectOperation: (channel: number) => void;
}

// The learned remotes of the RF bridge that send codes: a remote first, then its key on its own screen.
export const SelectTaskRemoteInSceneComponent = observer(function SelectTaskRemoteInSceneComponent({
  deviceEntity,
  rfChl,
  onAfterSelectOperation,
}: SelectTaskRemoteInSceneComponentProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const remotesList = HubsUtil.getHubsSceneDeviceTaskRemoteList(
    hubRemotes(deviceEntity),
    hubRfList(deviceEntity),
  );
  // Computed once from the operation's channel; after that the state changes through presses and
  // the key screen's callback.
  const [chosen, setChosen] = useState(() => {
    const channel = channelText(rfChl);
    const index = HubsUtil.getSelectRemoteIndexInSceneByRfChl(remotesList, channel);
    return { index, channel, keyName: HubsUtil.getSelectRemoteKeyName(remotesList, index, channel) ?? '' };
  });

  const open = (index: number) => {
    const remote = remotesList[index];
    if (!remote || !deviceEntity) return;
    // The channel stays as it was until a key is picked, so the pressed row shows the name this
    // remote gives to the current channel, or nothing.
    setChosen((current) => ({
      ...current,
      index,
      keyName: HubsUtil.getSelectRemoteKeyName(remotesList, index, current.channel) ?? '',
    }));
    const params: SelectRemoteKeyFromRemoteParams = {
      thing: deviceEntity,
      remote,
      rfChl: chosen.channel,
      onAfterSelectRemoteKey: ({ remoteKeyItem }: SelectedRemoteKey) => {
        // The key item has the channel as its property name and the key's name as its value: {
        // '5': 'Open' } puts channel '5' and 'Open' into the state and hands the number 5 to the
        // caller.
        const channel = Object.keys(remoteKeyItem)[0] ?? '';
        setChosen({ index, channel, keyName: remoteKeyItem[channel] ?? '' });
        onAfterSelectOperation(Number.parseInt(channel, 10));
      },
    };
    navigation.navigate('SelectRemoteKeyFromRemote', params);
  };

  return (
    <RfRemoteRows
      remotes={remotesList}
      emptyText={I18n.t('EMPTY_REMOTE_USABLE')}
      rightImageOf={() => RF_HUB_SCENE_IMG.arrow}
      valueAt={(index) => (index === chosen.index ? chosen.keyName : '')}
      onPress={open}
    />
  );
});
