import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';

/** Asks before an update; `onStarted` runs once the update was handed to the firmware store. */
export function openOtaConfirmDialog(thing: DeviceEntity, desc: string, onStarted?: () => void): void {
  DialogUtil.createWarnDialog({
    title: I18n.t('DEVICE_UPGRADE'),
    desc,
    cancelText: I18n.t('cancel'),
    confirmText: I18n.t('confirm'),
    confirmCallBack: () => {
      fireWareEntityStore.startOta(thing);
      onStarted?.();
    },
  });
}
