/*
 * Holds what starts a scene: a click, or triggers joined by "and" or "or", with the periods that
 * limit device triggers. The device, time and sun setters share setTrigger, which edits the
 * trigger with the given local id or makes a new one and passes it to addTrigger. The type follows
 * the list: adding to a click condition turns it into "or", and removing the last trigger clears
 * it. Output is split in two, getServerCondition for type and triggers and getEffectiveDateTime
 * for the periods.
 */
import { makeAutoObservable, observableShallow } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { DateTimeInfo } from './DateTimeInfo';
import { SCENE_CONDITION_TRIGGER_TYPE, SceneConditionTrigger } from './SceneConditionTrigger';
import type { SceneDeviceConditionInfo } from './SceneDeviceConditionInfo';
import { SceneEffectiveDateTime } from './SceneEffectiveDateTime';
import type { SceneSunConditionInfo } from './SceneSunConditionInfo';
import type { ScenePicture } from './sceneDevices';
import type { SceneConditionRecord, ScenePeriodRecord } from './sceneWireRecords';
import { firstFailure, type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

const TAG = 'SceneCondition ';

export const SCENE_CONDITION_TYPE = {
  SCENE_CONDITION_TYPE_AND: 'and',
  SCENE_CONDITION_TYPE_OR: 'or',
  SCENE_CONDITION_TYPE_CLICK: 'click',
} as const;

const { SCENE_CONDITION_TYPE_OR, SCENE_CONDITION_TYPE_CLICK } = SCENE_CONDITION_TYPE;

const isDeviceTrigger = (trigger: SceneConditionTrigger) =>
  trigger.type === SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_DEVICE;

// The trigger side of a scene: "click" for a manual scene, else triggers joined by "and" or
// "or", with the periods in which device triggers count.
export class SceneCondition {
  /** "and", "or" or "click"; none once the last trigger is gone. */
  type: string | undefined = SCENE_CONDITION_TYPE_CLICK;
  triggers: SceneConditionTrigger[] = [];
  effectiveDateTimes: SceneEffectiveDateTime[] = [];

  /** A manual condition, or a copy of `source` with every trigger and period made anew. */
  constructor(source?: SceneCondition) {
    if (source) {
      this.type = source.type;
      this.triggers = source.triggers.map((trigger) => new SceneConditionTrigger(trigger));
      this.effectiveDateTimes = source.effectiveDateTimes.map((period) => new SceneEffectiveDateTime(period));
    }
    // The shallow arrays track entries being added, removed or replaced; triggers and periods make
    // their own fields observable in their constructors.
    makeAutoObservable(this, { triggers: observableShallow, effectiveDateTimes: observableShallow });
  }

  isClick(): boolean {
    return this.type === SCENE_CONDITION_TYPE_CLICK;
  }

  setClickCondition(): void {
    this.type = SCENE_CONDITION_TYPE_CLICK;
    this.triggers = [];
    this.effectiveDateTimes = [];
  }

  setDeviceTrigger(deviceInfo: SceneDeviceConditionInfo, triggerId?: string): void {
    // Unlike the time and sun setters, this one leaves the periods alone, so hours already chosen
    // survive when a device trigger is added or edited.
    this.setTrigger(triggerId, (trigger) => trigger.setDeviceCondition(deviceInfo));
  }

  /** A time trigger brings back the default period: periods count for device triggers only. */
  setTimerTrigger(timeInfo: DateTimeInfo, triggerId?: string): void {
    this.resetPeriods();
    this.setTrigger(triggerId, (trigger) => trigger.setTimeCondition(timeInfo));
  }

  setSunTrigger(sunInfo: SceneSunConditionInfo, triggerId?: string): void {
    this.resetPeriods();
    this.setTrigger(triggerId, (trigger) => trigger.setSunCondition(sunInfo));
  }

  addTrigger(trigger: SceneConditionTrigger): void {
    // Only the step away from "click" picks "or" and adds a period; a later trigger leaves an
    // existing "and" and the periods as they are.
    if (this.type === SCENE_CONDITION_TYPE_CLICK) {
      this.type = SCENE_CONDITION_TYPE_OR;
      this.effectiveDateTimes.push(new SceneEffectiveDateTime());
    }
    this.triggers.push(trigger);
  }

  removeTrigger(triggerId: string): void {
    this.triggers = this.triggers.filter((trigger) => trigger.id !== triggerId);
    // An undefined type is not the same as "click": the scene still counts as 'condition', and
    // verify() answers CONDITION_HAVE_NO_TRIGGER until a trigger is added.
    if (this.triggers.length === 0) this.type = undefined;
    // With a device and a timer trigger and no periods, removing the timer leaves device triggers
    // only, so a default period is added. every() also holds for an empty list, so removing the
    // last trigger does the same.
    if (this.effectiveDateTimes.length === 0 && this.triggers.every(isDeviceTrigger))
      this.effectiveDateTimes.push(new SceneEffectiveDateTime());
  }

  getConditionIcons(): (ScenePicture | undefined)[] {
    if (this.type === SCENE_CONDITION_TYPE_CLICK) return ['SCENE_CLICK_CONDITION'];
    return this.triggers.map((trigger) => trigger.getConditionIcon());
  }

  /**
   * Covers the type and the triggers only; periods have a separate check with its own codes.
   */
  verify(): SceneVerifyResult {
    if (this.type === SCENE_CONDITION_TYPE_CLICK) return verifyResult(VERIFY_CODE.SUCCESS);
    if (this.triggers.length === 0) return verifyResult(VERIFY_CODE.CONDITION_HAVE_NO_TRIGGER);
    return firstFailure(this.triggers.map((trigger) => () => trigger.verify()));
  }

  getSceneType(): 'manual' | 'condition' {
    return this.type === SCENE_CONDITION_TYPE_CLICK ? 'manual' : 'condition';
  }

  /** {type, triggers}; the scene adds `disable`. */
  getServerCondition(): SceneConditionRecord {
    return { type: this.type, triggers: this.triggers.map((trigger) => trigger.getServerData()) };
  }

  /** The periods' records while every trigger is a device trigger; none otherwise or without periods. */
  getEffectiveDateTime(): ScenePeriodRecord[] | undefined {
    // A single timer among device triggers is enough to withhold the periods, but they stay stored
    // and are returned again once that timer is removed.
    if (this.effectiveDateTimes.length === 0 || !this.triggers.every(isDeviceTrigger)) return undefined;
    return this.effectiveDateTimes.map((period) => period.getServerData());
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      triggers: this.triggers.map((trigger) => trigger.toJson()),
      effectiveDateTimes: this.effectiveDateTimes.map((period) => period.toJson()),
    };
  }

  private resetPeriods(): void {
    this.effectiveDateTimes = [new SceneEffectiveDateTime()];
  }

  private setTrigger(triggerId: string | undefined, set: (trigger: SceneConditionTrigger) => void): void {
    // addTrigger would leave an undefined type as it is, so "or" is set here first. "click" is
    // left for addTrigger to convert, because that step also adds the default period.
    if (this.type === undefined) this.type = SCENE_CONDITION_TYPE_OR;
    if (triggerId === undefined) {
      const trigger = new SceneConditionTrigger();
      // The trigger gets its kind and info before it joins the list, so addTrigger receives it
      // complete.
      set(trigger);
      this.addTrigger(trigger);
      return;
    }
    const trigger = this.triggers.find((entry) => entry.id === triggerId);
    // An id that matches no trigger adds nothing and raises no error.
    if (trigger) set(trigger);
  }

  /**
   * Reads a scene's trigger side: none without `sceneType`, a manual condition for "manual",
   * else the triggers and the periods; a record without `optRanges` gets the default period.
   */
  static createFromServerData(
    sceneType: unknown,
    record: unknown,
    optRanges: unknown,
  ): SceneCondition | undefined {
    if (sceneType === undefined || sceneType === null || sceneType === '') {
      LogUtil.info(TAG, 'a scene without sceneType has no condition');
      return undefined;
    }
    const condition = new SceneCondition();
    // The constructor's defaults already describe a click condition without triggers or periods,
    // so the other two arguments are not read.
    if (sceneType === 'manual') return condition;
    const wire = isRecord(record) ? record : {};
    condition.type = textOf(wire.type);
    // An entry that yields no trigger becomes [] and flattens away, so one unreadable entry does
    // not cost the others. A value that is not an array reads as no triggers.
    condition.triggers = (Array.isArray(wire.triggers) ? wire.triggers : []).flatMap(
      (entry) => SceneConditionTrigger.createFromServerData(entry) ?? [],
    );
    // An empty array differs from a missing one: it gives no periods at all, and
    // getEffectiveDateTime then returns undefined.
    condition.effectiveDateTimes = Array.isArray(optRanges)
      ? optRanges.flatMap((entry) => SceneEffectiveDateTime.createFromServer(entry) ?? [])
      : [new SceneEffectiveDateTime()];
    return condition;
  }
}
