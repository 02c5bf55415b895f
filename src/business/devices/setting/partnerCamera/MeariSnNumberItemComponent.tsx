/*
 * Shows a partner camera's serial as a plain information row, taken from the protocol record of
 * whichever cloud the camera belongs to.
 */
import { SettingInfoItem } from '@/business/devices/setting/infoRows/SettingInfoItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { cameraProtocolOf, isMeariCamera, meariSerialOf } from './partnerCameraRow';

export const MEARI_SN_ITEM_TEST_ID = 'setting-item-camera-serial';

// The camera's serial in its own cloud.
export function MeariSnNumberItemComponent({ thing, name }: SettingItemProps) {
  const ezvizSerial = cameraProtocolOf(thing).ezVedioSerial;
  // A numeric second-cloud serial is turned into text, while a first-cloud serial that is not a
  // string shows as empty.
  const serial = isMeariCamera(thing)
    ? meariSerialOf(thing)
    : typeof ezvizSerial === 'string'
      ? ezvizSerial
      : '';
  return <SettingInfoItem testID={MEARI_SN_ITEM_TEST_ID} name={name} value={serial} />;
}
