/*
 * Provides the scene action that sets a preset on the uiid 44 dimmer, from picker row to stored
 * params. The chosen number is kept in value; the device's protocol turns it into params and
 * supplies the range, and the template supplies the labels. Stored params are read back by
 * createWithObject. The action excludes switching off and, on lights that link the two, a separate
 * brightness action.
 */
import { createElement, type ReactNode } from 'react';
import { ModeComponent, type ModeComponentHandle } from '@/business/devices/light/LightPickerRows';
import { enabled, LightActionOperation, lightLinkWithMode } from '@/business/devices/light/lightOperations';
import { numberOf } from '@/common/utils/wireValues';
import {
  type DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';

/**
 * The part of the device's protocol used here. The methods are optional because the protocol is
 * cast without a check, so callers need a fallback for a missing one.
 */
interface DimmerProtocol {
  getChangeModeParams?(key: string, value: unknown): ParamRecord;
  getMinValue?(key: string): number;
  getMaxValue?(key: string): number;
}

/** A scene action choosing one of the dimmer's presets. */
export class DravoLightModeOperation extends LightActionOperation {
  static ACTION_MODE_KEY = 'mode';
  static override ACTION_PARAMS: Readonly<Record<string, readonly [number, number]>> = { mode: [1, 4] };

  constructor(init: DeviceOperationInit = {}) {
    super(init);
    // Covers a missing value and 0 alike, so a new action starts at preset 1.
    if (!this.value) this.value = 1;
  }

  private protocol(): DimmerProtocol | undefined {
    return this.device?.protocol as DimmerProtocol | undefined;
  }

  private modeText(mode: number): string {
    return this.device?.template?.uiTemplate?.modeStr?.(mode) ?? '';
  }

  override verify(): OperationVerifyResult {
    // A disabled action is valid whatever its value; an enabled one needs a preset other than 0.
    const set = this.disable || Boolean(this.value);
    return { error: set ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL };
  }

  override getDesc(): string {
    return this.disable ? '' : this.modeText(numberOf(this.value) ?? 0);
  }

  override getServerParams(): ParamRecord {
    if (this.disable) return {};
    return this.protocol()?.getChangeModeParams?.(this.key, this.value) ?? {};
  }

  /**
   * Sends what the scene stores, so a disabled action sends an empty object.
   */
  override getSendOperationParams(): ParamRecord {
    return this.getServerParams();
  }

  /** The presets the picker lists, the current one chosen. */
  modeList(): { name: string; value: number; isSelect: boolean }[] {
    const protocol = this.protocol();
    // Both ends count: limits of 1 and 4 give 4 - 1 + 1 = 4 presets, numbered from 1.
    const count = (protocol?.getMaxValue?.('mode') ?? 0) - (protocol?.getMinValue?.('mode') ?? 0) + 1;
    return Array.from({ length: Math.max(count, 0) }, (_, index) => {
      const value = index + 1;
      return { name: this.modeText(value), value, isSelect: value === this.value };
    });
  }

  protected excludedBy(key: string, value: unknown): boolean {
    // Tells when another action's change rules this one out. Switching off always does; enabling
    // brightness does so only where the device links brightness with the mode.
    return (
      (key === 'switch' && value === 'off') ||
      (lightLinkWithMode(this.device) && enabled('brightness.disable')(key, value))
    );
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return createElement(ModeComponent, {
      ref: (row: ModeComponentHandle | null) => this.keepRow(row),
      title: I18n.t('RGB_SCENARIO'),
      modeList: this.modeList(),
      initMode: numberOf(this.value) ?? 1,
      defaultDisable: this.disable,
      hiddenSlider: true,
      // The row reports "disabled" while enableChanged expects "enabled", hence the negation.
      onDisableChanged: (disabled: boolean) => this.enableChanged(onChange, !disabled),
      onModeChanged: (value: number) => this.valueChanged(onChange, value),
    });
  }

  static override createWithObject<T extends DeviceOperation>(
    params: ParamRecord,
    device: Thing | null,
  ): T[] {
    const mode = numberOf(params.mode);
    // A brightness action stores mode 0, so 0 must yield no preset action, just like a missing
    // mode.
    if (!mode) return [];
    return [
      new DravoLightModeOperation({
        key: DravoLightModeOperation.ACTION_MODE_KEY,
        value: mode,
        device,
        enable: true,
      }) as unknown as T,
    ];
  }
}
