/*
 * Puts a light button and a fan button into the shared two-button row and sends their commands.
 * The device's protocol supplies both the current state for the pictures and the parameters a
 * press has to send. Each press goes through one send path, which hands results and failures alike
 * to the common response handler. The pictures come from the thing's state at render, not from a
 * command's result.
 */
import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { FAN_LIGHT_PROTOCOL } from '@/business/devices/uiid34/FAN_LIGHT_PROTOCOL';
import type { DrawnPicture, Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization';
import type { CommandThing } from '@/network/command/OperatorUtils';
import { cardObserver } from './cardInView';
import { type CardThing, protocolOf } from './cardThing';
import { LIST_ITEM_IMG } from './images';
import { TwoButtonRow } from './TwoButtonRow';

const TAG = 'FanLightRowListComponent';

export const FAN_LIGHT_LIGHT_BUTTON = 'fan-light-light-button';
export const FAN_LIGHT_FAN_BUTTON = 'fan-light-fan-button';

export interface FanLightRowListComponentProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
}

type FanLightPart = Pick<FAN_LIGHT_PROTOCOL, 'lightOn' | 'fanOn' | 'getLightSwitch' | 'getFanSwitch'>;

/**
 * The cast checks nothing at run time. Partial forces callers to allow for a missing protocol or
 * method, hence the optional calls below.
 */
const fanLightOf = (thing: CardThing) => protocolOf(thing) as Partial<FanLightPart> | undefined;

/** Never over the LAN: the group request or the long connection carries it. */
async function send(thing: CardThing, params: ParamRecord | undefined): Promise<void> {
  // Without parameters there is nothing to send, and the press is reported in the same way as a
  // failed command.
  if (!params) {
    intereptorRespnose(undefined);
    return;
  }
  try {
    const result = await handleWithVibrate(thing as CommandThing & VibratingThing, params, undefined, true);
    intereptorRespnose(result, () => {});
  } catch (failure) {
    // A thrown failure is no result: it must not pass for a success.
    LogUtil.info(TAG, `command failed: ${String(failure)}`);
    intereptorRespnose(undefined);
  }
}

function partPicture(thing: CardThing, on: boolean): DrawnPicture {
  // Only an exact true counts as online; an undefined flag gives the offline picture even if the
  // part is on.
  if (thing.online !== true) return LIST_ITEM_IMG.MULTIPLE_CHANNEL_OFF_LINE;
  return on ? LIST_ITEM_IMG.MULTIPLE_CHANNEL_ON : LIST_ITEM_IMG.MULTIPLE_CHANNEL_OFF;
}

/** The fan light's row: a light button and a fan button under its name. */
export const FanLightRowListComponent = cardObserver(function FanLightRowListComponent({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
}: FanLightRowListComponentProps) {
  const protocol = fanLightOf(thing);
  const buttons = [
    {
      testID: FAN_LIGHT_LIGHT_BUTTON,
      caption: I18n.t('Lamp_switch'),
      picture: partPicture(thing, protocol?.lightOn?.() === true),
      // The protocol is looked up again at press time, so the parameters are built from the state
      // at the tap. The promise can be dropped because send catches a failed command itself.
      onPress: () => void send(thing, fanLightOf(thing)?.getLightSwitch?.()),
    },
    {
      testID: FAN_LIGHT_FAN_BUTTON,
      caption: I18n.t('Fan_switch'),
      picture: partPicture(thing, protocol?.fanOn?.() === true),
      onPress: () => void send(thing, fanLightOf(thing)?.getFanSwitch?.()),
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
