import { LogUtil } from '../../common/utils/LogUtil';
import { DataStore } from '../../stores/DataStore';

/** The launch's one start-up step: the stores in their fixed order. */
export async function InitLayer(): Promise<void> {
  LogUtil.log('init layer start');
  await DataStore.init();
  LogUtil.log('init layer end');
}
