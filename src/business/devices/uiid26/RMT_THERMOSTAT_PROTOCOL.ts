import type { ScrollPickerScreenParams } from '@/business/common/screens/pickers/ScrollPickerScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { integerOf } from '@/common/utils/wireValues';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { type CommandThing, type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';

const TAG = 'RMT_THERMOSTAT_PROTOCOL ';

/** The wave range in tenths of a degree: 1 to 10 ℃ in steps of 0.5 ℃. */
export const WAVE_RANGE_VALUES: readonly number[] = Array.from({ length: 19 }, (_, i) => 10 + 5 * i);
const DEFAULT_WAVE_RANGE = 10;

export const waveRangeLabel = (value: number) => `${value / 10}℃`;

// The thermostat of the remote-controlled heating: its wave range and factory reset, both set
// from its settings rows.
export class RMT_THERMOSTAT_PROTOCOL extends PROTOCOL {
  /** The wave range the device holds now, as a value of the picker. */
  get volatility(): number {
    const value = integerOf(this.thing.params.volatility);
    return value !== undefined && WAVE_RANGE_VALUES.includes(value) ? value : DEFAULT_WAVE_RANGE;
  }

  /** Sends to an online device; offline and failed sends are told here, the result goes back. */
  async sendParams(params: ParamRecord): Promise<OperateResult | undefined> {
    const thing = this.thing as CommandThing;
    if (!thing.online) {
      ToastUtil.showToast(I18n.t('DEVICE_OFFLINE_TEXT'));
      return undefined;
    }
    try {
      const result = await OperatorUtils.handle(thing, params);
      // A refused command is a failed send as much as a thrown one.
      if (result.error !== 0) ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return result;
    } catch (failure) {
      LogUtil.info(TAG, `send failed: ${String(failure)}`);
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      return undefined;
    }
  }

  onWaveRange({ navigation }: { navigation: ScreenNavigation }): void {
    const params: ScrollPickerScreenParams = {
      headerCenterText: I18n.t('wave_range'),
      pickerProps: {
        list: [WAVE_RANGE_VALUES.map((value) => ({ value, label: waveRangeLabel(value) }))],
        value: [WAVE_RANGE_VALUES.indexOf(this.volatility)],
      },
      _onHeaderRight: ({ value, navigation: picker }) => {
        picker.goBack();
        const volatility = WAVE_RANGE_VALUES[value[0] ?? -1];
        if (volatility !== undefined) void this.sendParams({ volatility });
      },
    };
    navigation.navigate('ScrollPickerScreen', params);
  }

  onRecovery(_options: { navigation: ScreenNavigation }): void {
    DialogUtil.createWarnDialog({
      title: I18n.t('are_you_sure_restore_factory_settings'),
      confirmText: I18n.t('ok'),
      cancelText: I18n.t('cancel'),
      cancelable: false,
      confirmCallBack: () => {
        void this.sendParams({ recovery: 1 });
      },
    });
  }
}
