/*
 * Draws a row with an off and an on button and sends the main switch command of the button
 * pressed. A press takes its params from the protocol, then passes the network check and goes to
 * the shared command handler, which gets a callback for the reply. That callback writes the
 * returned config into the protocol, so this code itself changes no state before a reply is
 * accepted.
 */
import { handleWithVibrate } from '@/business/common/DeviceOperateInterceptor';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import { recordOf } from '@/common/utils/wireValues';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { CommandThing } from '@/network/command/OperatorUtils';
import type { WsReply } from '@/network/longConnection/WsRequest';
import { netWorkStore } from '@/stores/NetWorkStore';
import { cardObserver } from './cardInView';
import { type CardThing, protocolOf } from './cardThing';
import { LIST_ITEM_IMG } from './images';
import { TwoButtonRow } from './TwoButtonRow';

const TAG = 'BathHeaterRowListComponent';

export const BATH_HEATER_OFF_BUTTON = 'bath-heater-off-button';
export const BATH_HEATER_ON_BUTTON = 'bath-heater-on-button';

export interface BathHeaterRowListComponentProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
}

/**
 * The device's reply, not the params sent, updates the protocol; a failed
 * command leaves everything as it was and shows nothing.
 */
async function send(thing: CardThing, params: ParamRecord): Promise<void> {
  // Checked before the handler is called, so a press without network ends in a toast and no
  // command.
  if (!netWorkStore.network.isNetConnected) {
    ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    return;
  }
  // A reply with a nonzero error or without a usable config leaves the protocol untouched. For
  // example, after sending { mainswitch: 'on' }, a reply config that also holds light: 1 updates
  // both values.
  const onReply = (reply: WsReply) => {
    const config = recordOf(reply.config);
    if (reply.error === 0 && config) protocolOf(thing)?.updateParams?.(config);
  };
  // A command can fail through a nonzero result or by throwing. Both end in the log, and the catch
  // matters because the button handlers discard the promise, so a throw would otherwise become an
  // unhandled rejection.
  try {
    const result = await handleWithVibrate(
      thing as CommandThing & VibratingThing,
      params,
      undefined,
      true,
      onReply,
    );
    if (result.error !== 0) LogUtil.info(TAG, `${JSON.stringify(params)} failed: ${String(result.error)}`);
  } catch (failure) {
    LogUtil.info(TAG, `${JSON.stringify(params)} failed: ${String(failure)}`);
  }
}

/** The bath heater switch's row: an off button and a bath button under its name. */
export const BathHeaterRowListComponent = cardObserver(function BathHeaterRowListComponent({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
}: BathHeaterRowListComponentProps) {
  // The pictures show reachability only, not the main switch.
  const online = thing.online === true;
  const buttons = [
    {
      testID: BATH_HEATER_OFF_BUTTON,
      caption: I18n.t('OFF'),
      picture: online ? LIST_ITEM_IMG.MAINSWITCH_OFF_SELECT : LIST_ITEM_IMG.MAINSWITCH_OFF_OFFLINE,
      // The literal params are the fallback when the protocol, its turnOff method or that method's
      // result is missing.
      onPress: () => void send(thing, protocolOf(thing)?.turnOff?.() ?? { mainswitch: 'off' }),
    },
    {
      testID: BATH_HEATER_ON_BUTTON,
      caption: I18n.t('BATH_HEATER_ON'),
      picture: online ? LIST_ITEM_IMG.MAINSWITCH_ON_SELECT : LIST_ITEM_IMG.MAINSWITCH_ON_OFFLINE,
      onPress: () => void send(thing, protocolOf(thing)?.turnOn?.() ?? { mainswitch: 'on' }),
    },
  ];
  return (
    <TwoButtonRow
      thing={thing}
      navigation={navigation}
      deviceIcon={deviceIcon}
      offlineIcon={offlineIcon}
      buttons={buttons}
    />
  );
});
