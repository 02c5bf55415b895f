import type { LIGHT_BELT_PROTOCOL } from '@/business/devices/lightStrip/LIGHT_BELT_PROTOCOL';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { QVColorWheelHandle } from '@/framework/uiLib/QVColorWheel';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
} from '@/network/command/OperatorUtils';
import type { LightBeltModeItem } from './LightBeltModeItem';

export const stripProtocolOf = (thing: Thing) => thing.protocol as unknown as LIGHT_BELT_PROTOCOL;

/** The strip's colour as a colour text. */
export const stripColourOf = (p: LIGHT_BELT_PROTOCOL) => CommonUtils.rgbToHex(p.colorR, p.colorG, p.colorB);

/** One command through the cloud; a throw counts as a failure like any other. */
export async function sendToStrip(thing: Thing, params: CommandParams, tag: string): Promise<OperateResult> {
  try {
    return await OperatorUtils.handle(thing as unknown as CommandThing, params);
  } catch (failure) {
    LogUtil.info(tag, 'command failed', params, String(failure));
    return { error: -1 };
  }
}

export interface LightBeltControllerOptions {
  tag: string;
  /** The strip's modes of a group, for the mode list. */
  modes: (group: string) => LightBeltModeItem[];
  /** Runs after a colour was taken, without holding up the send. */
  onColorAccepted?: (colour: string) => void;
}

// What both strip screens do with the colour wheel and the modes; the body registers its wheel.
export class LightBeltController {
  wheel: QVColorWheelHandle | null = null;

  constructor(
    readonly thing: Thing,
    private readonly options: LightBeltControllerOptions,
  ) {}

  get protocol(): LIGHT_BELT_PROTOCOL {
    return stripProtocolOf(this.thing);
  }

  get tag(): string {
    return this.options.tag;
  }

  /** Sends one colour; a refusal toasts and puts the wheel back where the strip is. */
  changeLightColor = async (colour: string): Promise<boolean> => {
    const rgb = CommonUtils.hexToRgb(colour);
    if (!rgb) return false;
    const before = stripColourOf(this.protocol);
    const params = this.protocol.getColorWheelParams({ colorR: rgb.r, colorG: rgb.g, colorB: rgb.b });
    const result = await sendToStrip(this.thing, params, this.tag);
    if (result?.error !== 0) {
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      this.wheel?.animatedUpdate(before);
      return false;
    }
    this.options.onColorAccepted?.(colour);
    return true;
  };

  /** Moves the wheel to a colour and sends it, while the wheel is shown. */
  pickColor = (colour: string): void => {
    // No wheel while the strip is off: nothing to pick on.
    if (!this.wheel) return;
    this.wheel.animatedUpdate(colour);
    void this.changeLightColor(colour);
  };

  _changeMode = async (mode: number): Promise<boolean> => {
    const result = await sendToStrip(this.thing, this.protocol.getSetModeParams(mode), this.tag);
    if (result?.error !== 0) ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    return result?.error === 0;
  };

  _getListData = (group: string): LightBeltModeItem[] => this.options.modes(group);

  openModes(navigation: ScreenNavigation): void {
    navigation.navigate('LightBeltModeScreen', {
      onChangeMode: this._changeMode,
      initMode: this.protocol.mode,
      thing: this.thing,
      getListData: this._getListData,
    });
  }
}
