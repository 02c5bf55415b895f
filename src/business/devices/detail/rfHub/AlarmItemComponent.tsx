/*
 * Adapts the shared trigger row to an alarm sensor by adding a title and the pictures for its
 * learned and unlearned states; the thing, the remote and the handlers pass straight through.
 */
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { RfRemote } from '@/deviceModel/Tags';
import { I18n } from '@/localization';
import { RF_HUB_DETAIL_IMG } from './images';
import { RfTriggerItem } from './RfTriggerItem';
import type { RfRemoteHandlers } from './rfRemoteHandlers';

export interface AlarmItemProps
  extends Pick<RfRemoteHandlers, 'onPressRemoteIn' | 'onPressRemoteOut' | 'onPressWatchLog'> {
  thing: DeviceEntity;
  renderItem: RfRemote;
}

// An alarm sensor: its last alarm and its history.
export function AlarmItemComponent(props: AlarmItemProps) {
  // The spread comes first, so the title and pictures set here win over props of the same name.
  return (
    <RfTriggerItem
      {...props}
      title={I18n.t('RF_BRIDGE_RECENTLY_ALARM')}
      learnedPicture={RF_HUB_DETAIL_IMG.alarm_study}
      unlearnedPicture={RF_HUB_DETAIL_IMG.alarm_un_study}
    />
  );
}
