/*
 * Lets the user pick the remote whose received code triggers a scene. HubsUtil works out the rows
 * from the hub's remotes and learned channels, and the tick starts on the row found for the
 * operation's current channel. A press moves the tick and reports the channel of the pressed
 * remote. renderRfConditionPicker connects all this to an operation, for the bridge and the
 * gateway alike.
 */
import { observer } from 'mobx-react';
import { createElement, type ReactNode, useState } from 'react';
import { View } from 'react-native';
import type { DeviceOperation, OperationChange } from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { HubsUtil } from '@/deviceModel/HubsUtil';
import { I18n } from '@/localization/I18n';
import { RF_HUB_SCENE_IMG } from './images';
import { RfPremiseNote } from './RfPremiseNote';
import { RfRemoteRows } from './RfRemoteRows';
import { channelChosen, channelText, hubRemotes, hubRfList } from './rfSceneParts';

export interface SelectConditionRemoteInSceneComponentProps {
  deviceEntity: Thing | null;
  /** The channel chosen so far; anything but a number means none. */
  rfChl: unknown;
  onAfterSelectOperation: (channel: number) => void;
}

const DOORBELL_GATEWAY_UIID = 98;

// The learned alarm and door-bell remotes of an RF hub; a trigger takes the remote's one button.
export const SelectConditionRemoteInSceneComponent = observer(function SelectConditionRemoteInSceneComponent({
  deviceEntity,
  rfChl,
  onAfterSelectOperation,
}: SelectConditionRemoteInSceneComponentProps) {
  const remotesList = HubsUtil.getHubsSceneConditionRemoteList(
    hubRemotes(deviceEntity),
    hubRfList(deviceEntity),
  );
  // The initialiser runs on the first render only, so a later change of `rfChl` doesn't move the
  // tick; presses do.
  const [selectIndex, setSelectIndex] = useState(() =>
    HubsUtil.getSelectRemoteIndexInSceneByRfChl(remotesList, channelText(rfChl)),
  );

  const choose = (index: number) => {
    setSelectIndex(index);
    const first = remotesList[index]?.buttonName?.[0];
    // The channel is the property name of the remote's first button: a first button of { '3':
    // 'Ring' } gives 3. A remote without buttons gives NaN, which the next check keeps from the
    // caller.
    const channel = first ? Number.parseInt(Object.keys(first)[0] ?? '', 10) : Number.NaN;
    if (Number.isInteger(channel)) onAfterSelectOperation(channel);
  };

  return (
    <View>
      {deviceEntity?.uiid === DOORBELL_GATEWAY_UIID ? (
        <RfPremiseNote text={I18n.t('ALARM_TRIGGER_PREMISE')} />
      ) : null}
      <RfRemoteRows
        remotes={remotesList}
        emptyText={I18n.t('EMPTY_ALARM_USABLE')}
        rightImageOf={(index) => (index === selectIndex ? RF_HUB_SCENE_IMG.select : '')}
        onPress={choose}
      />
    </View>
  );
});

/** The trigger picker of an RF hub operation: a chosen remote gives the operation its channel. */
export function renderRfConditionPicker(operation: DeviceOperation, onChange: OperationChange): ReactNode {
  return createElement(SelectConditionRemoteInSceneComponent, {
    deviceEntity: operation.device,
    rfChl: operation.value,
    onAfterSelectOperation: channelChosen(operation, onChange),
  });
}
