/*
 * Models an action aimed at another scene, from wire record to screen text and back.
 * createFromServerData builds the task from an untyped value, and getServerData writes the same
 * two fields out again. The task stores only the target's id, so the title is looked up through
 * sceneModelLinks at each call and follows a renamed or deleted scene.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { sceneModelLinks } from './SceneModelLinks';
import type { SceneActionTaskInfo } from './sceneWireRecords';
import { type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

const TAG = 'SceneActionTask ';

export const SCENE_ACTION_TASK_TYPE = {
  SCENE_ACTION_TASK_TYPE_OPERATE: 'operate',
  SCENE_ACTION_TASK_TYPE_ENABLE: 'enable',
  SCENE_ACTION_TASK_TYPE_DISABLE: 'disable',
} as const;

/** An action on another scene: run it, or switch an automation on or off. */
export class SceneActionTask {
  /** The target scene's id. */
  id = '';
  action: string = SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_OPERATE;

  constructor(source?: { id: string; action: string }) {
    if (source) {
      this.id = source.id;
      this.action = source.action;
    }
  }

  getOperationTitle(): string {
    // The deleted text stands in only when the lookup finds no scene; a scene whose name is an
    // empty string shows that empty name.
    return sceneModelLinks.getSceneWithID(this.id)?.name ?? I18n.t('SCENE_ACTION_IS_ALREADY_DELETED');
  }

  getOperationDesc(): string {
    switch (this.action) {
      case SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_OPERATE:
        return I18n.t('SCENE_ACTION_TASK_OPERATE_DESC');
      case SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_ENABLE:
        return I18n.t('SCENE_ACTION_TASK_ENABLE_DESC');
      case SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_DISABLE:
        return I18n.t('SCENE_ACTION_TASK_DISABLE_DESC');
      default:
        return '';
    }
  }

  getOperationIcon(): undefined {
    return undefined;
  }

  verify(): SceneVerifyResult {
    // Both fields must be non-empty, and either one missing gives the same code: id 'a' with
    // action '' yields TASK_SCENE_ID_IS_NULL.
    return verifyResult(this.id && this.action ? VERIFY_CODE.SUCCESS : VERIFY_CODE.TASK_SCENE_ID_IS_NULL);
  }

  getServerData(): SceneActionTaskInfo {
    return { id: this.id, action: this.action };
  }

  toJson(): SceneActionTaskInfo {
    return this.getServerData();
  }

  /** Nothing for a record without the target's id. */
  static createFromServerData(record: unknown): SceneActionTask | undefined {
    const wire = isRecord(record) ? record : {};
    const id = textOf(wire.id);
    if (!id) {
      LogUtil.info(TAG, 'an action on a scene without id is left out');
      return undefined;
    }
    // A record without a readable action gets '' and not the field's default 'operate', so the
    // task is kept but verify() rejects it.
    return new SceneActionTask({ id, action: textOf(wire.action) ?? '' });
  }
}
