/*
 * Represents one trigger as a kind, held in type, plus an optional info object for each known
 * kind. createFromServerData parses the info that belongs to the kind and also keeps a copy of the
 * whole record. getServerData rebuilds the record from kind and info, and falls back on that copy
 * when the pair is incomplete. The setters change kind and info together, while the check, title,
 * icon and description all switch on the kind to choose which info to read.
 */
import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, jsonCopy, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { DateTimeInfo } from './DateTimeInfo';
import { SceneDeviceConditionInfo } from './SceneDeviceConditionInfo';
import { SceneOtherSceneInfo } from './SceneOtherSceneInfo';
import { SCENE_SUN_INFO_TYPE, SceneSunConditionInfo } from './SceneSunConditionInfo';
import { devicePicture, type ScenePicture } from './sceneDevices';
import { newSceneLocalId } from './sceneIds';
import { SCENE_CONDITION_TRIGGER_TYPE } from './sceneKinds';
import type { SceneTriggerRecord } from './sceneWireRecords';
import { type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

const TAG = 'SceneConditionTrigger ';

export { SCENE_CONDITION_TRIGGER_TYPE };

/** A picture of the scene screens by its name, or a device type's own picture. */

const {
  SCENE_CONDITION_TYPE_DEVICE,
  SCENE_CONDITION_TYPE_SUN,
  SCENE_CONDITION_TYPE_TIMER,
  SCENE_CONDITION_TYPE_SCENE,
} = SCENE_CONDITION_TRIGGER_TYPE;

// One trigger of an automation: a device state, a time of day, sunrise or sunset, or the run of
// another scene (which only the cloud makes).
export class SceneConditionTrigger {
  /** Local identity for the editor; never sent. */
  readonly id: string;
  type: string | undefined = undefined;
  timeInfo: DateTimeInfo | undefined = undefined;
  sunInfo: SceneSunConditionInfo | undefined = undefined;
  deviceInfo: SceneDeviceConditionInfo | undefined = undefined;
  otherSceneInfo: SceneOtherSceneInfo | undefined = undefined;
  /** The record read from the cloud: written back for a kind the app does not know. */
  private readonly received: SceneTriggerRecord | undefined;

  constructor(source?: SceneConditionTrigger, received?: SceneTriggerRecord) {
    // A copy keeps its source's id, so it can still be matched to the original: SceneCondition
    // finds and removes triggers by this id. Only a trigger made without a source gets a new one.
    this.id = source?.id ?? newSceneLocalId();
    if (source) {
      this.type = source.type;
      // The copy gets info objects of its own instead of sharing the source's; a device info still
      // points to the same live device.
      if (source.timeInfo) this.timeInfo = new DateTimeInfo(source.timeInfo);
      if (source.sunInfo) this.sunInfo = new SceneSunConditionInfo(source.sunInfo);
      if (source.deviceInfo) this.deviceInfo = new SceneDeviceConditionInfo(source.deviceInfo);
      if (source.otherSceneInfo) this.otherSceneInfo = new SceneOtherSceneInfo(source.otherSceneInfo);
    }
    // Copies inherit the received record, otherwise a trigger of an unknown kind would lose its
    // content once its condition is copied. An explicitly passed record takes precedence.
    this.received = received ?? source?.received;
    // Both excluded fields are fixed at construction and need no tracking. 'received' is named as
    // a type argument because a private field is not among the keys MobX's typing accepts by
    // default.
    makeAutoObservable<SceneConditionTrigger, 'received'>(this, {
      id: false,
      received: false,
    });
  }

  /**
   * The setters do not clear the other infos: a device trigger turned into a timer still holds its
   * deviceInfo. Code that reads an info must therefore look at type first.
   */
  setTimeCondition(timeInfo: DateTimeInfo): void {
    this.type = SCENE_CONDITION_TYPE_TIMER;
    this.timeInfo = timeInfo;
  }

  setSunCondition(sunInfo: SceneSunConditionInfo): void {
    this.type = SCENE_CONDITION_TYPE_SUN;
    this.sunInfo = sunInfo;
  }

  setDeviceCondition(deviceInfo: SceneDeviceConditionInfo): void {
    this.type = SCENE_CONDITION_TYPE_DEVICE;
    this.deviceInfo = deviceInfo;
  }

  verify(): SceneVerifyResult {
    switch (this.type) {
      case SCENE_CONDITION_TYPE_TIMER:
        // The fallback code applies only when the info is missing; a failed result from the info's
        // own check is passed on unchanged.
        return this.timeInfo?.verify() ?? verifyResult(VERIFY_CODE.CONDITION_DATETIME_INFO_TYPE_ERROR);
      case SCENE_CONDITION_TYPE_SUN:
        return this.sunInfo?.verify() ?? verifyResult(VERIFY_CODE.CONDITION_SUN_INFO_TYPE_ERROR);
      case SCENE_CONDITION_TYPE_DEVICE:
        return this.deviceInfo?.verify() ?? verifyResult(VERIFY_CODE.CONDITION_DEVICE_INFO_NO_DEVICE);
      case SCENE_CONDITION_TYPE_SCENE:
        // The other scene's id is all that is tested; a missing name does not fail the check.
        return verifyResult(
          this.otherSceneInfo?.id ? VERIFY_CODE.SUCCESS : VERIFY_CODE.CONDITION_OTHER_ERROR,
        );
      default:
        return verifyResult(VERIFY_CODE.CONDITION_OTHER_ERROR);
    }
  }

  getConditionTitle(): string {
    switch (this.type) {
      case SCENE_CONDITION_TYPE_TIMER:
        return I18n.t('TIME_OF_DAY');
      case SCENE_CONDITION_TYPE_SUN:
        // Anything but the rise type, a missing sunInfo included, is titled as sunset.
        return I18n.t(
          this.sunInfo?.type === SCENE_SUN_INFO_TYPE.SCENE_SUN_INFO_TYPE_RISE ? 'SUN_RISE' : 'SUN_SET',
        );
      case SCENE_CONDITION_TYPE_DEVICE:
        // A missing info and an info whose device is gone both end in the deleted text.
        return this.deviceInfo?.device?.name ?? I18n.t('SCENE_DEVICE_IS_ALREADY_DELETED');
      case SCENE_CONDITION_TYPE_SCENE:
        return this.otherSceneInfo?.name ?? '';
      default:
        return '';
    }
  }

  getConditionIcon(): ScenePicture | undefined {
    switch (this.type) {
      case SCENE_CONDITION_TYPE_TIMER:
        return 'SCENE_TIMER_CONDITION';
      case SCENE_CONDITION_TYPE_SUN:
        return 'SCENE_SUN_CONDITION';
      case SCENE_CONDITION_TYPE_DEVICE:
        return devicePicture(this.deviceInfo?.device);
      case SCENE_CONDITION_TYPE_SCENE:
        return 'SCENE_TASK_ICON';
      default:
        return undefined;
    }
  }

  getConditionDesc(): string | undefined {
    switch (this.type) {
      case SCENE_CONDITION_TYPE_TIMER:
        return this.timeInfo?.getDescString();
      case SCENE_CONDITION_TYPE_SUN:
        return this.sunInfo?.getDescString();
      case SCENE_CONDITION_TYPE_DEVICE:
        return this.deviceInfo?.getDescString();
      // A trigger on another scene also lands here and has no description; its title carries that
      // scene's name.
      default:
        return undefined;
    }
  }

  /** The wire record; a kind the app does not know, or one whose info was unreadable, goes back as it came. */
  getServerData(): SceneTriggerRecord {
    const triggerType = this.type ?? '';
    // Each branch needs the kind and its info. A "timer" record whose timerInfo could not be read
    // has the kind alone, so it fails all four tests and reaches the fallback.
    if (triggerType === SCENE_CONDITION_TYPE_TIMER && this.timeInfo)
      return { triggerType, timerInfo: this.timeInfo.getSceneServerData() };
    if (triggerType === SCENE_CONDITION_TYPE_SUN && this.sunInfo)
      return { triggerType, sunInfo: this.sunInfo.getServerData() };
    if (triggerType === SCENE_CONDITION_TYPE_DEVICE && this.deviceInfo)
      return { triggerType, deviceInfo: this.deviceInfo.getServerData() };
    if (triggerType === SCENE_CONDITION_TYPE_SCENE && this.otherSceneInfo)
      return { triggerType, otherSceneInfo: this.otherSceneInfo.getServerData() };
    // Once a setter has supplied a matching info, this line is no longer reached and the received
    // record is ignored. A trigger that never had a record yields just its kind, or '' when it has
    // none.
    return this.received ? jsonCopy(this.received) : { triggerType };
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      timeInfo: this.timeInfo?.toJson(),
      sunInfo: this.sunInfo?.toJson(),
      deviceInfo: this.deviceInfo?.toJson(),
      otherSceneInfo: this.otherSceneInfo?.toJson(),
    };
  }

  static createFromServerData(record: unknown): SceneConditionTrigger | undefined {
    if (!isRecord(record)) {
      LogUtil.info(TAG, 'a trigger that is no record is left out');
      return undefined;
    }
    // The whole record is copied before its kind is known, because any kind may need it later,
    // including keys that are not read here. It goes in through the constructor since the field is
    // readonly.
    const received = jsonCopy(record) as SceneTriggerRecord;
    const trigger = new SceneConditionTrigger(undefined, received);
    trigger.type = textOf(record.triggerType);
    switch (trigger.type) {
      case SCENE_CONDITION_TYPE_TIMER:
        // The wire key is timerInfo, while the field is timeInfo.
        trigger.timeInfo = DateTimeInfo.createFromServerData(record.timerInfo);
        break;
      case SCENE_CONDITION_TYPE_SUN:
        trigger.sunInfo = SceneSunConditionInfo.createFromServerData(record.sunInfo);
        break;
      case SCENE_CONDITION_TYPE_DEVICE:
        // A device type without condition operations gives undefined here: the trigger keeps its
        // kind, verify() answers CONDITION_DEVICE_INFO_NO_DEVICE, and getServerData returns the
        // received record.
        trigger.deviceInfo = SceneDeviceConditionInfo.createFromServerData(record.deviceInfo);
        break;
      case SCENE_CONDITION_TYPE_SCENE:
        trigger.otherSceneInfo = SceneOtherSceneInfo.createFromServerData(record.otherSceneInfo);
        break;
      default:
        // The trigger stays in the scene and is written back, though verify() answers
        // CONDITION_OTHER_ERROR for it.
        LogUtil.info(TAG, `a trigger of kind ${String(trigger.type)} is kept as it came`);
    }
    return trigger;
  }
}
