import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { compareVersion } from '@/common/utils/CommonUtils';
import { textOf } from '@/common/utils/wireValues';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  type OperationClass,
} from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirmWareFunctionConfig } from '@/deviceModel/FirmWareFunctionConfig';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { type DoorMagneticChoice, DoorMagneticOperationPicker } from './DoorMagneticOperationPicker';

export type { DoorMagneticChoice } from './DoorMagneticOperationPicker';

const DOOR_OPEN: DoorMagneticChoice = {
  text: 'DOOR_MAGNETIC_TYPE_2',
  expression: "update.params.switch=='on'",
  params: { switch: 'on' },
};
const DOOR_CLOSED: DoorMagneticChoice = {
  text: 'DOOR_MAGNETIC_TYPE_3',
  expression: "update.params.switch=='off'",
  params: { switch: 'off' },
};
const SHORT_PRESS: DoorMagneticChoice = {
  text: 'DOOR_MAGNETIC_SHORT_PRESS_ONCE',
  expression: 'update.params.type==1',
  params: { type: 1 },
};
const DOUBLE_PRESS: DoorMagneticChoice = {
  text: 'DOUBLE_PRESS',
  expression: 'update.params.type==5',
  params: { type: 5 },
};

const DOOR_MAGNETIC_CHOICES: readonly DoorMagneticChoice[] = [
  DOOR_OPEN,
  DOOR_CLOSED,
  SHORT_PRESS,
  DOUBLE_PRESS,
];

const DOUBLE_PRESS_SINCE = '1000.2.918';
// The one product whose firmware reports a double press it does not mean.
const NO_DOUBLE_PRESS = { productModel: 'HX5-Wi-Fi', firewareName: 'KTV-WRZ-GL' };

/** Double press needs firmware 1000.2.918 or newer, compared part by part as numbers. */
function supportsDoublePress(device: Thing | null): boolean {
  if (!device || device.groupThing) return false;
  const version = textOf(device.params.fwVersion);
  if (!version || compareVersion(version, DOUBLE_PRESS_SINCE) < 0) return false;
  return !(
    device.productModel === NO_DOUBLE_PRESS.productModel &&
    device.firewareName === NO_DOUBLE_PRESS.firewareName
  );
}

// The door sensor's scene condition: one event of four, held as its expression clause.
export class DoorMagneticOperation extends DeviceOperation {
  static override ACTION_KEY = 'doorMagnetic';

  constructor(init: DeviceOperationInit = {}) {
    super(init);
    if (this.value === null) this.value = DOOR_OPEN.expression;
    this.disable = false;
  }

  /** The choice whose expression the value is; any other value reads as the door opening. */
  get choice(): DoorMagneticChoice {
    return DOOR_MAGNETIC_CHOICES.find((entry) => entry.expression === this.value) ?? DOOR_OPEN;
  }

  /** The choices the picker offers this device, in order. */
  offeredChoices(): DoorMagneticChoice[] {
    return [
      DOOR_OPEN,
      DOOR_CLOSED,
      ...(FirmWareFunctionConfig.getDeviceShortClick(
        this.device && 'deviceid' in this.device ? this.device.deviceid : undefined,
      )
        ? [SHORT_PRESS]
        : []),
      ...(supportsDoublePress(this.device) ? [DOUBLE_PRESS] : []),
    ];
  }

  choose(entry: DoorMagneticChoice, onChange: OperationChange): void {
    runInAction(() => {
      this.value = entry.expression;
    });
    onChange(DoorMagneticOperation.ACTION_KEY, entry.expression);
  }

  override getDesc(): string {
    return I18n.t(this.choice.text);
  }

  override getServerStr(): string {
    return this.choice.expression;
  }

  override getServerParams(): ParamRecord {
    return { ...this.choice.params };
  }

  override getSendOperationParams(): ParamRecord {
    return this.getServerParams();
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return createElement(DoorMagneticOperationPicker, { operation: this, onChange });
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return this.renderConditionPicker(onChange);
  }

  /** One operation per clause of the expression, each holding its clause. */
  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    return expression
      .split('&&')
      .map(
        (clause) => new this({ key: DoorMagneticOperation.ACTION_KEY, value: clause, device, enable: true }),
      );
  }
}
