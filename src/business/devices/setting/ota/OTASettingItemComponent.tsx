import { observer } from 'mobx-react';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { FirmwareUpdateItem } from './FirmwareUpdateItem';

/** The one firmware whose update clears the inching settings. */
const INCHING_CLEARING_MODEL = 'YTO-E46-GL';
const INCHING_CLEARING_VERSION = '3.3.0';

export interface OTASettingItemComponentProps {
  thing: Thing;
  /** Given by the settings screen; the row makes its own label. */
  name?: string;
  showUnderline?: boolean;
}

// The firmware row of devices that upgrade over the long connection, as the firmware store tracks them.
export const OTASettingItemComponent = observer(function OTASettingItemComponent({
  thing,
  showUnderline,
}: OTASettingItemComponentProps) {
  if (thing.groupThing) return null;
  const entity = thing.deviceid ? fireWareEntityStore.getFirewareEntity(thing.deviceid) : undefined;
  const offered = entity?.upgradeFirewareInfo;
  const clearsInching =
    offered?.model === INCHING_CLEARING_MODEL && offered.firewareVersion === INCHING_CLEARING_VERSION;
  return (
    <FirmwareUpdateItem
      thing={thing}
      installedVersion={entity ? entity.firewareVersion : I18n.t('unknow')}
      upgrading={entity?.isUpgrading ?? false}
      upgradingText="UPGRADING"
      confirmDesc={I18n.t(clearsInching ? 'UPGRADE_DEVICE_NEW_ALERT' : 'ota_upgrade_alert_info')}
      showUnderline={showUnderline}
    />
  );
});
