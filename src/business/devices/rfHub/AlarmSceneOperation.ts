/*
 * Converts one scene operation between its stored and its in-app form: out to a server condition
 * string, a parameter record or a description, and back in from a string or a record. A trigger
 * holds a channel in `value`, the action holds the fixed string 'justify', and the description is
 * chosen by that difference. Trigger text, trigger parsing and the trigger picker come from
 * helpers that the RF bridge's operation uses too.
 */
import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { DeviceOperation, type OperationChange, type OperationClass } from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { AlarmTriggerTaskComponent } from './AlarmTriggerTaskComponent';
import {
  ALARM_SENSOR_TYPE,
  DOORBELL_TYPE,
  RF_TRIG_KEY,
  rfChannelDesc,
  rfTriggerClause,
  rfTrigOperations,
} from './rfSceneParts';
import { renderRfConditionPicker } from './SelectConditionRemoteInSceneComponent';

const ALARM_VALUE = 'justify';

// The door-bell gateway in scenes: a trigger is a learned remote received while armed; the one
// action raises the alarm.
export class AlarmSceneOperation extends DeviceOperation {
  static ACTION_ALARM_KEY = 'alarm';
  static ACTION_RFTRIG_KEY = RF_TRIG_KEY;

  override getServerStr(): string {
    // The armed test stands in front of the shared clause, so channel 3 gives
    // update.params.setState=='arm'&&update.params.cmd=='trigger'&&update.params.rfTrig3!=null.
    return `update.params.setState=='arm'&&${rfTriggerClause(this.value)}`;
  }

  override getServerParams(): ParamRecord {
    // `value` isn't read here, so the record is { alarm: 'justify' } whatever the operation holds.
    return { [AlarmSceneOperation.ACTION_ALARM_KEY]: ALARM_VALUE };
  }

  override getSendOperationParams(): ParamRecord {
    return this.getServerParams();
  }

  override getDesc(): string {
    if (this.value === ALARM_VALUE) return I18n.t('ALARM_TRIGGER');
    return rfChannelDesc(this.value, this.device, [ALARM_SENSOR_TYPE, DOORBELL_TYPE]);
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return renderRfConditionPicker(this, onChange);
  }

  /** The action is fixed, so opening its picker chooses it. */
  override renderTaskPicker(_onChange: OperationChange): ReactNode {
    runInAction(() => {
      this.disable = false;
      this.value = ALARM_VALUE;
    });
    return createElement(AlarmTriggerTaskComponent);
  }

  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    // biome-ignore lint/complexity/noThisInStatic: the class it is called on builds the operation
    return rfTrigOperations(this, expression, device);
  }

  static override createWithObject<T extends DeviceOperation>(
    this: OperationClass<T>,
    params: ParamRecord,
    device: Thing | null,
  ): T[] {
    const key = AlarmSceneOperation.ACTION_ALARM_KEY;
    // Only the key's presence counts and its value is carried over as stored; { cmd: 'transmit' }
    // gives an empty list.
    if (!Object.hasOwn(params, key)) return [];
    return [new this({ key, value: params[key], device, enable: true })];
  }
}
