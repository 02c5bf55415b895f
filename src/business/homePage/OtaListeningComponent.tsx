import { type IReactionDisposer, reaction } from 'mobx';
import { useEffect } from 'react';
import { View } from 'react-native';
import { FirewareEntity, isOtaRunning } from '@/deviceModel/FirewareEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { thingsStore } from '@/stores/ThingsStore';

export const OTA_LISTENING_TEST_ID = 'ota-listening';

type UpgradeEnd = 'overtime' | 'success' | 'error';

/** How a running upgrade ended, the flags taken in this order; nothing while it runs or when none runs. */
function endOf(entity: FirewareEntity): UpgradeEnd | undefined {
  const info = entity.otaIngInfo;
  // What `isUpgrading` answers, read from the record itself: one observation per entity, not two.
  if (!info || !isOtaRunning(info)) return undefined;
  if (info.overtime) return 'overtime';
  if (info.success) return 'success';
  if (info.error) return 'error';
  return undefined;
}

// Only devices of the current home are reported; every ended record is cleared and stored.
function report(entity: FirewareEntity, end: UpgradeEnd): void {
  const device = thingsStore.findDeviceEntityById(entity.deviceid);
  if (end === 'success') {
    if (device) ToastUtil.showToast(`${I18n.t('DEVICE')}${device.name}${I18n.t('OTA_SUCCESS')}`);
    entity.clearOtaingInfo();
    entity.endOtaWithSuccess();
  } else {
    if (device) {
      DialogUtil.createWarnDialog({ title: `${I18n.t('DEVICE')}${entity.deviceid}${I18n.t('OTA_FAILED')}` });
    }
    entity.clearOtaingInfo();
  }
  fireWareEntityStore.saveStorage();
}

/** Turns every ended upgrade of the firmware store into one toast or dialog, from now until disposed. */
export function watchUpgradeEnds(): IReactionDisposer {
  return reaction(
    () =>
      fireWareEntityStore.entityList.flatMap((entity) => {
        if (!(entity instanceof FirewareEntity)) return [];
        const end = endOf(entity);
        return end ? [[entity, end] as const] : [];
      }),
    (ended) => {
      for (const [entity, end] of ended) report(entity, end);
    },
    { fireImmediately: true },
  );
}

/** The home page's watcher of firmware upgrades; it draws nothing. */
export function OtaListeningComponent() {
  useEffect(() => watchUpgradeEnds(), []);
  return <View testID={OTA_LISTENING_TEST_ID} />;
}
