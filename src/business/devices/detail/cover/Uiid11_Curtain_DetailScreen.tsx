/*
 * Fits the shared rolling door screen to a curtain by handing it overrides for the picture, the
 * buttons, the slider texts, the action bar and the end of a slider command. The picture and the
 * slider meet in the protocol's `ingFlag`: `followDirection` turns an accepted slider command into
 * opening or closing, and `curtainPicture` shows that motion until the flag changes, then goes by
 * `setclose` again.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { DetailFrame, DeviceDetailParams } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { coverProtocolOf, heldPosition, ING_CLOSING, ING_OPENING, type SliderOutcome } from './coverCommands';
import { CURTAIN_IMG } from './images';
import {
  baseGround,
  baseText,
  type CoverButtonKind,
  type CoverButtonState,
  RollingDoorDetailScreen,
  scheduleItem,
} from './RollingDoorDetailScreen';

export const CURTAIN_PICTURE_TEST_ID = 'curtain-picture';

const KEY_SET_CLOSE = 'setclose';

/** The curtain while it moves, else by how far it is closed (50 before any report). */
export function curtainPicture(thing: Thing) {
  // The flag is tested before the position, so a curtain that already reports 100 keeps the
  // closing picture until the flag leaves `ING_CLOSING`.
  const flag = coverProtocolOf(thing).ingFlag;
  if (flag === ING_OPENING) return CURTAIN_IMG.DEVICE_ING_1;
  if (flag === ING_CLOSING) return CURTAIN_IMG.DEVICE_ING_3;
  // Only the exact ends have a picture of their own: 1, 50 and 99 all show `DEVICE_2`.
  const closed = heldPosition(thing, KEY_SET_CLOSE);
  if (closed === 0) return CURTAIN_IMG.DEVICE_1;
  if (closed === 100) return CURTAIN_IMG.DEVICE_3;
  return CURTAIN_IMG.DEVICE_2;
}

/**
 * The flag and the position are read during this component's own render, which is where MobX
 * tracks them.
 */
const CurtainPicture = observer(function CurtainPicture({ thing }: { thing: Thing }) {
  const picture = curtainPicture(thing);
  return (
    <View testID={CURTAIN_PICTURE_TEST_ID}>
      <QVImage source={picture} style={styles.picture} testID={pictureTestId(picture)} />
    </View>
  );
});

const TEXTS = {
  open: 'DEVICE_LIST_TRACK_ON',
  stop: 'DEVICE_LIST_TRACK_PAUSE',
  close: 'DEVICE_LIST_TRACK_OFF',
} as const;

/**
 * Each pair holds the resting picture, then the pressed one; `buttonLook` picks by that index, so
 * the order matters.
 */
const ICONS: Record<CoverButtonKind, readonly [Picture, Picture]> = {
  open: [CURTAIN_IMG.OPEN_0, CURTAIN_IMG.OPEN_1],
  stop: [CURTAIN_IMG.STOP_0, CURTAIN_IMG.STOP_1],
  close: [CURTAIN_IMG.CLOSE_0, CURTAIN_IMG.CLOSE_1],
};

function buttonLook(_frame: DetailFrame, state: CoverButtonState) {
  return {
    icon: ICONS[state.kind][state.pressed ? 1 : 0],
    text: I18n.t(TEXTS[state.kind]),
    groundStyle: baseGround(state),
    textStyle: baseText(state.pressed),
  };
}

/** A larger `setclose` than the curtain held closes it; any other target opens it. */
function followDirection({ thing }: DetailFrame, { accepted, value, before }: SliderOutcome) {
  // After a refusal the position command has already set the flag to idle; a direction set here
  // would show a motion that never began.
  if (!accepted) return;
  const protocol = coverProtocolOf(thing);
  // Replaces the `ING_TO_POSITION` set by the position command, for which `curtainPicture` has no
  // moving picture. From 30 to 70 the curtain closes, from 70 to 30 it opens. `before` was read
  // ahead of the send, so reports arriving meanwhile don't turn the direction round.
  protocol.setIngFlag(value > before ? ING_CLOSING : ING_OPENING);
  protocol._setIngTimeout();
}

function actionBar(frame: DetailFrame) {
  const schedule = scheduleItem(frame);
  const { thing, navigation } = frame;
  // The delay item comes only together with the schedule, and a group gets no bar at all.
  if (!schedule || thing.groupThing) return undefined;
  return [
    schedule,
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
}

// The curtain: `setclose` counts how far it is closed, so its slider reads All ON at 0; it has
// no child lock, no status and no position row, and shows which way it moves.
export function Uiid11_Curtain_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  return (
    <RollingDoorDetailScreen
      navigation={navigation}
      route={route}
      _isChildLockEnabled={() => false}
      _getCurPerView={() => null}
      _getStatusView={() => null}
      _getDeviceView={({ thing }) => <CurtainPicture thing={thing} />}
      _getSliderLeftText={() => I18n.t('ALL_ON')}
      _getSliderRightText={() => I18n.t('ALL_OFF')}
      _getButtonLook={buttonLook}
      _onSliderConfirmResult={followDirection}
      _getActionBarData={actionBar}
    />
  );
}

/**
 * The height keeps the proportion 750 to 416: a screen 375 wide gives a picture 208 high.
 */
const styles = StyleSheet.create({
  picture: { width: screenWidth, height: (screenWidth * 416) / 750 },
});
