/*
 * Draws a grid card whose picture and bottom line the caller may supply, and opens the template's
 * detail screen when pressed. Two readings of the thing are used side by side: the cloud's online
 * flag dims the card and picks the bottom line, while isReachable styles the name. A thing offline
 * in the cloud but reachable on the LAN therefore has a dimmed card with a normal name.
 */
import { type ReactNode, useState } from 'react';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { cardBox, cardText, useCardPictures } from './cardDrawing';
import { cardObserver } from './cardInView';
import { type CardThing, helperNavigation, isReachable, templateOf } from './cardThing';
import { cornerIcon } from './DeviceCardCornerIcon';
import { deviceCardIcon } from './DeviceCardIcon';
import { switchButton } from './DeviceCardSwitchButton';
import { offlineLabel } from './DeviceOfflineLabel';
import { _toggleSwitch } from './deviceCardActions';
import { listItemStyles } from './listItemStyles';
import { DEVICE_CARD_TEST_ID } from './QVDeviceCard';

const TAG = 'QVDeviceCard2 ';
/** Every grid card carries the one card id, whichever style draws it. */
export const DEVICE_CARD2_TEST_ID = DEVICE_CARD_TEST_ID;

export interface QVDeviceCard2Props {
  thing: CardThing;
  navigation: ScreenNavigation;
  toggleAble?: boolean;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  /** Replaces the device picture. */
  customDeviceIcon?: (thing: CardThing) => ReactNode;
  /** The free description line at the bottom. */
  bottomDesComponent?: (thing: CardThing) => ReactNode;
  /** Shows the offline label instead of the description while the thing is offline in the cloud. */
  renderOffLineComponent?: boolean;
}

/** The grid card with a free description line; its body follows the cloud's online flag. One component draws it. */
export const QVDeviceCard2 = cardObserver(function QVDeviceCard2({
  thing,
  navigation,
  toggleAble,
  deviceIcon,
  offlineIcon,
  customDeviceIcon,
  bottomDesComponent,
  renderOffLineComponent = false,
}: QVDeviceCard2Props) {
  // Keeps the first toggleAble for the card's lifetime: a later change of the prop neither adds
  // nor removes the switch, and an omitted prop means none.
  const [showSwitch] = useState(toggleAble === true);
  useCardPictures();
  // Compared strictly, so a thing whose flag is still undefined is drawn as offline.
  const online = thing.online === true;
  const onPress = () => {
    // Looked up at the press, not at render, so a template set later is found. Without a detail
    // template the press is logged and goes nowhere.
    const detail = templateOf(thing)?.detailTemplate;
    LogUtil.info(TAG, `press, opening ${String(detail?.name)}`);
    if (!detail) return;
    // thing comes after the spread, so a key of that name in screenProps cannot displace the
    // pressed thing.
    helperNavigation(navigation).navigate(detail.name, { ...detail.screenProps, thing });
  };
  return (
    <ThrottledTouchable
      testID={DEVICE_CARD2_TEST_ID}
      activeOpacity={0.8}
      onPress={onPress}
      style={[listItemStyles.card, !online && listItemStyles.dimmed]}
    >
      {cardBox(
        listItemStyles.cardTop,
        undefined,
        customDeviceIcon ? customDeviceIcon(thing) : deviceCardIcon(thing, deviceIcon, offlineIcon),
        showSwitch
          ? switchButton(
              thing,
              () => void _toggleSwitch(thing, { childLockRefusal: false, closeLoadingOnThrow: true }),
            )
          : null,
      )}
      {cardText([listItemStyles.name, !isReachable(thing) && listItemStyles.offlineName], thing.name, true)}
      {cardBox(
        listItemStyles.cardBottom,
        undefined,
        !online && renderOffLineComponent ? offlineLabel() : (bottomDesComponent?.(thing) ?? null),
        cornerIcon(thing, listItemStyles.cornerEnd),
      )}
    </ThrottledTouchable>
  );
});
