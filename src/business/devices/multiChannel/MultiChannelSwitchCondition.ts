/*
 * Holds the on/off states chosen for a device's channels as a scene condition, and converts them
 * between entries, the trigger expression, stored params and display text. The inherited value
 * field is the source for these forms, and they read it through the channels getter. Picker
 * choices enter through takeChoice, which stores the list, puts the operation in use and reports
 * the change; createWithString rebuilds a condition from an expression. Devices with one channel
 * take a shorter path: they start chosen and in use, and get the plain ON/OFF picker.
 */
import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { OnOffOperationComponent } from '@/business/devices/operations/OnOffOperationComponent';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  type OperationClass,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import {
  type ChannelSwitch,
  chooseChannel,
  copyChannelSwitches,
  readChannelSwitches,
} from './ChannelEntries';
import { MultiChannelOperationComponent } from './MultiChannelOperationComponent';

/** The scene check codes of channel operations. */
export const MultiChannelVerifyCode = {
  NO_CHOOSE_CHANNEL: 14,
  ALL_CHANNEL_IS_KEEP: 15,
} as const;

/** A check result with the text the scene editor shows for a failure. */
export interface ChannelVerifyResult extends OperationVerifyResult {
  msg?: string;
}

const ACTION_SWITCHES_KEY = 'switches';
const OUTLETS = [0, 1, 2, 3];
const OUTLET_MARK = 'switches[';
const ONE_DIGIT = /^\d$/;

/** One entry per outlet, a later one replacing the state of an earlier one in place. */
function oneEntryPerOutlet(entries: readonly ChannelSwitch[]): ChannelSwitch[] {
  // For 2 on, 0 off, 2 off the result is 2 off, 0 off: the first mention fixes the place and the
  // last one fixes the state.
  const list: ChannelSwitch[] = [];
  for (const entry of entries) chooseChannel(list, entry);
  return list;
}

/** A scene trigger that fires while the chosen channels are on or off as chosen. */
export class MultiChannelSwitchCondition extends DeviceOperation {
  static ACTION_SWITCHES_KEY = ACTION_SWITCHES_KEY;
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [ACTION_SWITCHES_KEY]: [{ outlet: OUTLETS, switch: ['on', 'off'] }],
  };

  constructor(init: DeviceOperationInit = {}) {
    super({ ...init, key: init.key || ACTION_SWITCHES_KEY });
    // A null or missing value, or one the reader refuses, falls back to the defaults below: on for
    // a one-channel device, otherwise nothing chosen.
    const given = init.value == null ? undefined : readChannelSwitches(init.value);
    const oneChannel = this.channelCount() === 1;
    if (given) this.value = oneEntryPerOutlet(given);
    else this.value = oneChannel ? [{ outlet: 0, switch: 'on' }] : [];
    // Set after the parent constructor has run, so it wins over an enable: false in init.
    if (oneChannel) this.disable = false;
  }

  /** The chosen channels, as plain entries. */
  get channels(): ChannelSwitch[] {
    // An unreadable value becomes an empty list, so callers need no check of their own, and verify
    // reports it as no channel chosen.
    return readChannelSwitches(this.value) ?? [];
  }

  channelCount(): number {
    // An operation without a device has zero channels and is therefore not treated as a
    // one-channel one.
    return this.device ? deviceHelperStore.getDeviceChannelNumber(this.device) : 0;
  }

  protected channelName(outlet: number): string {
    return this.device ? deviceHelperStore.getDeviceChannelName(this.device, outlet) : '';
  }

  /** The state text of one entry of a device with more than one channel. */
  protected stateText(state: string): string {
    return I18n.t(state === 'on' ? 'ON' : 'OFF');
  }

  override verify(): ChannelVerifyResult {
    if (this.channels.length === 0) {
      return {
        error: MultiChannelVerifyCode.NO_CHOOSE_CHANNEL,
        msg: I18n.t('SCENE_CONDITION_DEVICE_PICKER_NONE'),
      };
    }
    return { error: OperationVerifyCode.SUCCESS };
  }

  override getDesc(): string {
    const list = this.channels;
    const first = list[0];
    // With a single channel the name adds nothing, so the text is just the state.
    if (this.channelCount() === 1 && first) return I18n.t(first.switch === 'on' ? 'ON' : 'OFF');
    return list
      .map((entry) => `${this.channelName(entry.outlet)} ${this.stateText(entry.switch)}`)
      .join('、');
  }

  override getServerStr(): string {
    // Outlets 0 on and 2 off give
    // update.params.switches[0].switch=='on'&&update.params.switches[2].switch=='off'.
    // createWithString depends on this form, so the two must change together. An empty list gives
    // an empty string.
    return this.channels
      .map((entry) => `update.params.switches[${entry.outlet}].switch=='${entry.switch}'`)
      .join('&&');
  }

  override getServerParams(): ParamRecord {
    return { [ACTION_SWITCHES_KEY]: this.channels };
  }

  /** Takes a picker's list; a non-empty one puts the operation in use. */
  protected takeChoice(list: ChannelSwitch[], onChange: OperationChange): void {
    // Read before the change, because the second report below is due only when this choice moves
    // the operation from disabled to in use. An empty list leaves the flag as it was.
    const wasDisabled = this.disable;
    runInAction(() => {
      this.value = copyChannelSwitches(list);
      if (list.length > 0) this.disable = false;
    });
    onChange(this.key, this.channels);
    if (wasDisabled && !this.disable) onChange(`${this.key}.disable`, false);
  }

  protected renderPicker(
    onChange: OperationChange,
    more: { haveKeep?: boolean; cannelable?: boolean },
  ): ReactNode {
    if (this.channelCount() === 1) {
      // The picker for a single channel hands back a bare state, which is wrapped as an entry for
      // outlet 0 so that takeChoice sees the same list form in both cases.
      return createElement(OnOffOperationComponent, {
        defaultValue: this.channels[0]?.switch,
        onSubmitSwitch: (chosen) => this.takeChoice([{ outlet: 0, switch: chosen }], onChange),
      });
    }
    return createElement(MultiChannelOperationComponent, {
      deviceEntry: this.device,
      values: this.channels,
      // The component hands over the whole list after each choice, so it replaces the value
      // instead of being merged into it.
      onSubmitSwitch: (list) => this.takeChoice(list, onChange),
      ...more,
    });
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(onChange, {});
  }

  /** The condition of a trigger expression: every "switches[n].switch=='state'" test in it. */
  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    const list: ChannelSwitch[] = [];
    // For update.params.switches[2].switch=='off' the digit is 2, and splitting at the quotes
    // gives three parts, the middle one being off. Pieces without the mark, without a digit after
    // it or without a quoted state are skipped.
    for (const piece of expression.split('&&')) {
      const at = piece.indexOf(OUTLET_MARK);
      // The form carries one digit of outlet: channels 0 to 9.
      const digit = at < 0 ? '' : piece.charAt(at + OUTLET_MARK.length);
      const quoted = piece.split("'");
      if (!ONE_DIGIT.test(digit) || quoted.length < 3) continue;
      // A second test of the same outlet replaces the state read first, so the list holds one
      // entry per outlet.
      chooseChannel(list, { outlet: Number(digit), switch: quoted[1] ?? '' });
    }
    // Built with the class the method was called on, so a subclass gets its own kind. The result
    // always holds one operation, which is in use only if a test was found.
    return [new this({ key: ACTION_SWITCHES_KEY, value: list, device, enable: list.length > 0 })];
  }
}
