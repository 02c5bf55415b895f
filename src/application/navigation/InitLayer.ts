import { LogUtil } from '@/common/utils/LogUtil';
import { I18n } from '@/localization/I18n';
import type { DataStoreClass } from '@/stores/DataStore';

/** The launch's one start-up step: the stores in their fixed order, then the texts of the language in use. */
export async function InitLayer(root: Pick<DataStoreClass, 'init'>): Promise<void> {
  LogUtil.log('init layer start');
  await root.init();
  // After the stores: the setting store applies the stored language. Never rejects; English stays on failure.
  await I18n.loadCurrentCatalog();
  LogUtil.log('init layer end');
}
