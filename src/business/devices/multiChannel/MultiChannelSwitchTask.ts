/*
 * Extends the channel condition into a scene action by giving channels a third state, "keep",
 * beside on and off. A task made without channels starts with all of them on "keep", the picker
 * offers that state, verify refuses a list in which nothing changes, and a direct send drops the
 * untouched entries.
 */
import type { ReactNode } from 'react';
import type { DeviceOperationInit, OperationChange } from '@/deviceModel/DeviceOperation';
import { OperationVerifyCode } from '@/deviceModel/DeviceOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import {
  type ChannelVerifyResult,
  MultiChannelSwitchCondition,
  MultiChannelVerifyCode,
} from './MultiChannelSwitchCondition';

const KEEP = 'keep';

/** A scene action that switches the chosen channels and leaves the "keep" ones as they are. */
export class MultiChannelSwitchTask extends MultiChannelSwitchCondition {
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    [MultiChannelSwitchCondition.ACTION_SWITCHES_KEY]: [
      { outlet: [0, 1, 2, 3], switch: ['on', 'off', KEEP] },
    ],
  };

  constructor(init: DeviceOperationInit = {}) {
    super(init);
    if (this.channels.length === 0) {
      // With a channel count of 2 this gives outlets 0 and 1, both on "keep"; a list that already
      // has entries is left as it came.
      this.value = Array.from({ length: this.channelCount() }, (_, outlet) => ({ outlet, switch: KEEP }));
    }
    this.disable = false;
  }

  protected override stateText(state: string): string {
    return state === KEEP ? I18n.t('KEEP') : super.stateText(state);
  }

  override verify(): ChannelVerifyResult {
    // One changed channel is enough, and an empty list fails just like an all-keep one.
    if (this.channels.some((entry) => entry.switch !== KEEP)) return { error: OperationVerifyCode.SUCCESS };
    return {
      error: MultiChannelVerifyCode.ALL_CHANNEL_IS_KEEP,
      msg: I18n.t('SCENE_EXECUTE_EXECUTE_ALL_SELECT_KEEP'),
    };
  }

  /** A direct send names only the channels that change; the scene record keeps every entry. */
  override getSendOperationParams(): ParamRecord {
    // For on, keep, off this sends outlets 0 and 2.
    return { [this.key]: this.channels.filter((entry) => entry.switch !== KEEP) };
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return this.renderPicker(onChange, { haveKeep: true, cannelable: false });
  }
}
