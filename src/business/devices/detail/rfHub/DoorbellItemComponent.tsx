/*
 * Renders a doorbell remote by passing its props on to RfTriggerItem, adding the doorbell title
 * and the pictures for its learned and unlearned states.
 */
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { RfRemote } from '@/deviceModel/Tags';
import { I18n } from '@/localization';
import { RF_HUB_DETAIL_IMG } from './images';
import { RfTriggerItem } from './RfTriggerItem';
import type { RfRemoteHandlers } from './rfRemoteHandlers';

/**
 * onPressRemote is left out, so a doorbell row gets no handler that transmits on a tap.
 */
export interface DoorbellItemProps
  extends Pick<RfRemoteHandlers, 'onPressRemoteIn' | 'onPressRemoteOut' | 'onPressWatchLog'> {
  thing: DeviceEntity;
  renderItem: RfRemote;
}

// A doorbell: its last ring and its history.
export function DoorbellItemComponent(props: DoorbellItemProps) {
  return (
    <RfTriggerItem
      {...props}
      title={I18n.t('RF_BRIDGE_DOORBEEL_TEXT')}
      learnedPicture={RF_HUB_DETAIL_IMG.doorbell_study}
      unlearnedPicture={RF_HUB_DETAIL_IMG.doorbell_un_study}
    />
  );
}
