/*
 * Holds one scene step for the fan light as a list of chosen outlets and converts it to the forms
 * needed: a description, a trigger expression, stored params and the params sent to the device.
 * The pickers write the list back through a callback, and createWithString rebuilds it from a
 * trigger expression. Methods read the list through `entries`, so they share one normalised view
 * of `value`.
 */
import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import {
  type ChannelSwitch,
  copyChannelSwitches,
  readChannelSwitches,
} from '@/business/devices/multiChannel/ChannelEntries';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  type OperationClass,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { VERIFY_CODE } from '@/stores/scene/VERIFY_CODE';
import type { FAN_LIGHT_PROTOCOL } from './FAN_LIGHT_PROTOCOL';
import { FanLightSceneOperationComponent } from './FanLightSceneOperationComponent';
import { LIGHT_OUTLET, runningGearTexts } from './fanLightChoices';

const ACTION_SWITCHES_KEY = 'switches';
const OUTLET_MARK = 'switches[';
const ONE_DIGIT = /^\d$/;

export interface FanLightVerifyResult extends OperationVerifyResult {
  msg?: string;
}

type FanLightSwitches = Pick<FAN_LIGHT_PROTOCOL, 'SWITCHES'>;

const onOffText = (state: string) => I18n.t(state === 'on' ? 'ON' : 'OFF');

/**
 * A fan light's outlets in a scene: as a trigger the light alone, as an action the light and the
 * fan, each set or left alone. The value holds only the chosen outlets.
 */
export class FanLightSceneOperation extends DeviceOperation {
  static ACTION_SWITCHES_KEY = ACTION_SWITCHES_KEY;
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [ACTION_SWITCHES_KEY]: [{ outlet: [0, 1], switch: ['on', 'off'] }],
  };

  constructor(init: DeviceOperationInit = {}) {
    // The key comes after the spread, so a key in `init` cannot replace it.
    super({ ...init, key: ACTION_SWITCHES_KEY });
    // An unreadable or absent value becomes an empty list, which verify reports as nothing chosen.
    this.value = readChannelSwitches(init.value) ?? [];
  }

  /** The chosen outlets, as plain entries. */
  get entries(): ChannelSwitch[] {
    return readChannelSwitches(this.value) ?? [];
  }

  override verify(): FanLightVerifyResult {
    if (this.entries.length === 0) {
      return { error: VERIFY_CODE.NO_CHOOSE_CHANNEL, msg: I18n.t('SCENE_CONDITION_DEVICE_PICKER_NONE') };
    }
    // Only a successful check clears `disable`; an empty choice returns earlier and leaves it as
    // it was.
    runInAction(() => {
      this.disable = false;
    });
    return { error: VERIFY_CODE.SUCCESS };
  }

  override getDesc(): string {
    const entries = this.entries;
    const texts: string[] = [];
    // Texts follow the order of the entries. Outlets 2 and 3 get no text of their own; the whole
    // list goes to runningGearTexts, because the gear depends on them together with outlet 1.
    for (const entry of entries) {
      if (entry.outlet === LIGHT_OUTLET) {
        texts.push(`${I18n.t('fan_light')}: ${onOffText(entry.switch)}`);
      } else if (entry.outlet === 1) {
        const gear =
          entry.switch === 'on'
            ? runningGearTexts(entries)
                .map((text) => I18n.t(text))
                .join(' ')
            : I18n.t('OFF');
        texts.push(`${I18n.t('YK_INFRARED_TYPE_6')}: ${gear}`);
      }
    }
    return texts.join('   ');
  }

  override getServerStr(): string {
    // Light on gives update.params.switches[0].switch=='on'. Several outlets are joined with &&,
    // so all must match. createWithString depends on this bracket and quote form, so change both
    // together.
    return this.entries
      .map((entry) => `update.params.switches[${entry.outlet}].switch=='${entry.switch}'`)
      .join('&&');
  }

  override getServerParams(): ParamRecord {
    return { [ACTION_SWITCHES_KEY]: this.entries };
  }

  /** The device is sent every outlet: those not chosen go as they are now. */
  override getSendOperationParams(): ParamRecord {
    const chosen = this.entries;
    const protocol = this.device?.protocol as Partial<FanLightSwitches> | null | undefined;
    const current = readChannelSwitches(protocol?.SWITCHES) ?? [];
    // Chosen outlets win over current ones. With light on chosen and a device at off, on, off,
    // off, the result is outlet 0 on, then 1 on, 2 off and 3 off. Without a readable current state
    // only the chosen outlets are sent.
    const rest = current.filter((entry) => !chosen.some((choice) => choice.outlet === entry.outlet));
    return { [ACTION_SWITCHES_KEY]: [...chosen, ...rest] };
  }

  private renderPicker(suportFan: boolean, onChange: OperationChange): ReactNode {
    return createElement(FanLightSceneOperationComponent, {
      deviceEntry: this.device,
      values: this.entries,
      suportFan,
      // The value is written before onChange runs, because the callback receives the entries read
      // back from it.
      onSubmitSwitch: (list: ChannelSwitch[]) => {
        runInAction(() => {
          this.value = copyChannelSwitches(list);
        });
        onChange(this.key, this.entries);
      },
    });
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(false, onChange);
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(true, onChange);
  }

  /** The outlets of a trigger expression: every "switches[n].switch=='state'" test in it. */
  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    const value: ChannelSwitch[] = [];
    for (const clause of expression.split('&&')) {
      // For switches[0].switch=='on' the character after the mark is "0", and splitting at the
      // quotes gives three parts with "on" in the middle. Clauses lacking the mark, a digit or a
      // quoted state are skipped.
      const at = clause.indexOf(OUTLET_MARK);
      const digit = at < 0 ? '' : clause.charAt(at + OUTLET_MARK.length);
      const quoted = clause.split("'");
      if (!ONE_DIGIT.test(digit) || quoted.length < 3) continue;
      value.push({ outlet: Number(digit), switch: quoted[1] ?? '' });
    }
    // One operation holds all the outlets found; with no match it is still created, with an empty
    // list.
    return [new this({ key: ACTION_SWITCHES_KEY, value, device })];
  }
}
