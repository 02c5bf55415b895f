import { type PagedThing, PagingUtil, type PagingUtilOptions } from '@/business/common/PagingUtil';
import type { TimeLineRecord } from '@/framework/uiLib/QVRecordTimeLine';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { SceneHistory } from './SceneHistory';

/** Runs asked for per page of a scene's log. */
export const SCENE_LOG_PAGE_SIZE = 20;

// The run log of one scene as a paged time line, newest first; each item carries its run.
export class SceneHistoryPagingUtil extends PagingUtil<SceneHistory> {
  override PAGE_SIZE = SCENE_LOG_PAGE_SIZE;

  constructor(options: PagingUtilOptions) {
    super({ ...options, historyKey: 'histories' });
  }

  override filterHostories(_thing: PagedThing | null, records: readonly unknown[]): SceneHistory[] {
    return records.map((record) => SceneHistory.createFromServer(record));
  }

  override createResultItem(sceneHistory: SceneHistory): TimeLineRecord {
    const done = sceneHistory.succeeded;
    const { color } = currentTheme;
    return {
      UTC: sceneHistory.runTime,
      rightIcon: '',
      rightText: '',
      bottomText: I18n.t(done ? 'scene_operate_success' : 'SCENE_LOG_LIST_TASK_RESULT_FAIL'),
      bottomTextColor: done ? color.textColor : color.errorTextColor,
      extraData: { sceneHistory },
    };
  }
}
