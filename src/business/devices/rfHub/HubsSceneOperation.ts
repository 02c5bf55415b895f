import { createElement, type ReactNode } from 'react';
import { DeviceOperation, type OperationChange, type OperationClass } from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { HubsUtil } from '@/deviceModel/HubsUtil';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import {
  ALARM_SENSOR_TYPE,
  channelChosen,
  hubOf,
  RF_TRIG_KEY,
  rfChannelDesc,
  rfTriggerClause,
  rfTrigOperations,
} from './rfSceneParts';
import { renderRfConditionPicker } from './SelectConditionRemoteInSceneComponent';
import { SelectTaskRemoteInSceneComponent } from './SelectTaskRemoteInSceneComponent';

// The RF bridge in scenes: a trigger is a code received on a channel, an action sends the code of one.
export class HubsSceneOperation extends DeviceOperation {
  static ACTION_RFCHL_KEY = 'rfChl';
  static ACTION_RFTRIG_KEY = RF_TRIG_KEY;

  override getServerStr(): string {
    return rfTriggerClause(this.value);
  }

  override getServerParams(): ParamRecord {
    return { cmd: 'transmit', rfChl: this.value };
  }

  override getSendOperationParams(): ParamRecord {
    return this.getServerParams();
  }

  override getDesc(): string {
    return rfChannelDesc(this.value, this.device, [ALARM_SENSOR_TYPE]);
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return renderRfConditionPicker(this, onChange);
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return createElement(SelectTaskRemoteInSceneComponent, {
      deviceEntity: this.device,
      rfChl: this.value,
      onAfterSelectOperation: channelChosen(this, onChange),
    });
  }

  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    // biome-ignore lint/complexity/noThisInStatic: the class it is called on builds the operation
    return rfTrigOperations(this, expression, device);
  }

  /** An action whose channel no remote holds any more is left out of the scene. */
  static override createWithObject<T extends DeviceOperation>(
    this: OperationClass<T>,
    params: ParamRecord,
    device: Thing | null,
  ): T[] {
    const key = HubsSceneOperation.ACTION_RFCHL_KEY;
    if (!Object.hasOwn(params, key) || !HubsUtil.getRemoteByRfchl(params[key], hubOf(device))) return [];
    return [new this({ key, value: params[key], device, enable: true })];
  }
}
