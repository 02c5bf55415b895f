import type { ComponentType } from 'react';
import { cardObserver } from '@/business/devices/listItem/cardInView';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import type { QVDeviceCardToggleProps } from '@/business/devices/listItem/QVDeviceCardToggle';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { themePageBg } from '@/business/devices/templates/singleChannelTemplateParts';
import {
  COVER_OP_OPEN,
  isCoverPosition,
  RollingDoorTimerOperation,
} from '@/business/devices/timer/RollingDoorTimerOperation';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isRecord } from '@/common/utils/wireValues';
import type {
  DetailScreenProps,
  ListItemTemplate,
  OperateRecordTemplate,
  SettingTemplate,
  Thing,
  TimerTemplate,
} from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { I18n } from '@/localization/I18n';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { RollingDoorOperateComponent } from './RollingDoorOperateComponent';

// The pieces the cover templates share. Each call makes new records, so no two
// templates share a mutable part.

const NEW_COVER_TIMER_DO: Readonly<TimerDo> = { op: COVER_OP_OPEN };

/** The row of a cover: a plain row without a switch, or the rolling doors' own name for it. */
export type CoverRow = ComponentType<Omit<QVDeviceCardToggleProps, 'isDetailPage'>>;

/** Pictures for one thing, chosen when its card or row is built. */
export type CoverPictures = (thing: Thing) => { deviceIcon: Picture; offlineIcon: Picture };

/** The grid card without a toggle (a press opens the detail screen) and the list row. */
export function coverListItemTemplate(pictures: CoverPictures, Row: CoverRow): ListItemTemplate {
  return {
    listItemComponent: (thing, navigation) => (
      <CoverPiece thing={thing} navigation={navigation} pictures={pictures} Piece={CoverCard} />
    ),
    standaloneRowListItemComponent: (thing, navigation) => (
      <CoverPiece thing={thing} navigation={navigation} pictures={pictures} Piece={Row} />
    ),
  };
}

function CoverCard(props: Omit<QVDeviceCardToggleProps, 'isDetailPage'>) {
  return <QVDeviceCard {...props} toggleAble={false} />;
}

interface CoverPieceProps {
  thing: Thing;
  navigation: ScreenNavigation;
  pictures: CoverPictures;
  Piece: CoverRow;
}

// The pictures may follow the device's params (how a window is hung): they are read as the piece
// draws, so a card out of view reads them once it is shown, and a shown one follows them.
const CoverPiece = cardObserver(function CoverPiece({ thing, navigation, pictures, Piece }: CoverPieceProps) {
  return <Piece thing={thing} navigation={navigation} {...pictures(thing)} />;
});

export { CoverPiece };

/** The same two pictures for every thing of the type. */
export function fixedPictures(deviceIcon: Picture, offlineIcon: Picture): CoverPictures {
  return () => ({ deviceIcon, offlineIcon });
}

/** The detail screen's pictures and background, as the socket's, without camera binding. */
export function coverDetailScreenProps(): DetailScreenProps {
  return {
    isCameraBindAble: false,
    onIcon: UIID1_IMG.socketOn,
    offIcon: UIID1_IMG.socketOff,
    pageBg: themePageBg(),
  };
}

export function singleChannelHistoryText(): OperateRecordTemplate {
  return { getActionDescStr: (record) => OperateRecordUtils.getSingleChannelActionStr(record) };
}

export function rollingDoorHistoryText(): OperateRecordTemplate {
  return { getActionDescStr: (record) => OperateRecordUtils.getRollingDoorActionStr(record) };
}

/** The settings of a cover: never grouped; the build decides once, here, on WeChat control. */
export function coverSettingTemplate(
  historyAbility: boolean,
  operateRecordTemplate: OperateRecordTemplate,
): SettingTemplate {
  return {
    wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
    groupAbility: false,
    historyAbility,
    modifyScreen: 'ModifyNameScreen',
    inchingScreen: 'SingleInchingScreen',
    powerOnOffScreen: 'SingleDevicePowerOnScreen',
    operateRecordTemplate,
  };
}

/** A position as "30%", else "Open" for a stored open command, else "Close". */
export function coverActionText(action: unknown): string {
  const { op, per } = isRecord(action) ? action : {};
  if (isCoverPosition(per)) return `${per}%`;
  return op === COVER_OP_OPEN ? I18n.t('rolling_door_pull_up') : I18n.t('rolling_door_pull_down');
}

const parseCoverDo = (timerDo: TimerDo | undefined) =>
  RollingDoorTimerOperation.parse(timerDo ?? NEW_COVER_TIMER_DO);

/** The timers of the rolling doors and the window opener: open, close or a position; a new one opens. */
export function coverTimerTemplate(): TimerTemplate {
  return {
    outletAble: false,
    isCustomOperation: true,
    // The operations this editor is handed come from the parsers just below.
    operationComponent: (operation, thing) => (
      <RollingDoorOperateComponent operation={operation as RollingDoorTimerOperation} deviceEntity={thing} />
    ),
    operation: parseCoverDo,
    startOperation: parseCoverDo,
    endOperation: parseCoverDo,
    listItemDescription: coverActionText,
    timerScreenDescription: coverActionText,
  };
}
