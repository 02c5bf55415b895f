/*
 * Adds inching, an interlock and a power-on configuration to the template-driven lights. The
 * constructor reads starting values from the params; later updates reach `applyKey` through the
 * parent's `updateParams`, and keys it does not know go on to the subclass's `applyLightKey`.
 */
import { makeObservable, observable, override } from 'mobx';
import { numberOf, textOf } from '@/common/utils/wireValues';
import type { LockObject } from '@/deviceModel/DeviceProtocol';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DEFAULT_PULSE_WIDTH, SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import {
  type LightProtocolKind,
  ownNumber,
  ownText,
  TEMPLATE_LIGHT_PROTOCOL,
} from './TEMPLATE_LIGHT_PROTOCOL';

// The lights that also mirror inching, an interlock flag fixed at construction and a power-on
// configuration.
export abstract class INCHING_LIGHT_PROTOCOL extends TEMPLATE_LIGHT_PROTOCOL {
  pulse: string;
  pulseWidth: number;
  /**
   * This class sets it only when an update carries `configure`, not at construction.
   */
  powerOnOffParams: unknown;
  readonly lockObject: LockObject;

  constructor(params: ParamRecord, thing: Thing, kind: LightProtocolKind) {
    super(params, thing, kind);
    this.lockObject = SWITCH_PROTOCOL.initDeviceLock(params);
    this.pulseWidth = ownNumber(params, 'pulseWidth', DEFAULT_PULSE_WIDTH);
    this.pulse = ownText(params, 'pulse', 'off');
    // `override` tells MobX that `clearPulse` already has an annotation from a parent class.
    makeObservable(this, { pulse: observable, pulseWidth: observable, clearPulse: override });
  }

  /** Takes a light key of the type; false leaves it to the `params` record. */
  protected abstract applyLightKey(key: string, value: unknown): boolean;

  protected applyKey(key: string, value: unknown): boolean {
    // A value of the wrong kind keeps the current one, yet the key still counts as handled.
    if (key === 'pulse') this.pulse = this.mirrored(key, textOf(value), this.pulse);
    else if (key === 'pulseWidth') this.pulseWidth = this.mirrored(key, numberOf(value), this.pulseWidth);
    else if (key === 'configure') {
      // Returning true keeps `updateParams` from copying the key, so `configure` is written to
      // `params` here.
      this.powerOnOffParams = value;
      this.params.configure = value;
    } else return this.applyLightKey(key, value);
    return true;
  }

  override clearPulse(): void {
    this.pulseWidth = DEFAULT_PULSE_WIDTH;
    this.pulse = 'off';
  }
}
