import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirmWareFunctionConfig } from '@/deviceModel/FirmWareFunctionConfig';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import type { ActionBarItem } from './ActionBarItem';
import { ACTION_BAR_IMG } from './images';

/** What "All ON" and "All OFF" do; the multi-channel screens send the commands. */
export interface AllOnOffActions {
  onAllOn: () => void;
  onAllOff: () => void;
}

/** A Zigbee sub-device cannot take timer changes while its hub updates its firmware. */
function hubAllowsTimers(thing: Thing): boolean {
  if (!deviceHelperStore._isSubZigbeeDevice(thing)) return true;
  if (!deviceHelperStore._zigbeeDeviceInOTA(deviceHelperStore._getParentDevice(thing))) return true;
  ToastUtil.showToast(I18n.t('UPGRADING_NO_RELEVANT'));
  return false;
}

const asDevice = (thing: Thing): DeviceEntity | undefined => (thing.groupThing ? undefined : thing);

// The standard timer items of the detail screens' action bars, and the lists the switch screens show.
export const ActionBarDataCreator = {
  createTimingData(navigation: ScreenNavigation, thing: Thing, badge?: number): ActionBarItem {
    return {
      source: ACTION_BAR_IMG.timer,
      text: I18n.t('DEVICE_DETAIL_TIMER'),
      badge,
      onPress: () => {
        if (hubAllowsTimers(thing)) navigation.navigate('TimerListScreen', { thing });
      },
    };
  },

  createDelayData(navigation: ScreenNavigation, thing: Thing): ActionBarItem {
    return {
      source: ACTION_BAR_IMG.delay,
      text: I18n.t('DEVICE_DETAIL_TIMER_DELAY'),
      badge: asDevice(thing)?.getDelaySize() ?? 0,
      onPress: () => navigation.navigate('TimerListScreen', { thing, delay: true }),
    };
  },

  createDelayDataSize(navigation: ScreenNavigation, thing: Thing, badge?: number): ActionBarItem {
    return {
      source: ACTION_BAR_IMG.delay,
      text: I18n.t('DEVICE_DETAIL_TIMER_DELAY'),
      badge,
      onPress: () => {
        if (hubAllowsTimers(thing)) navigation.navigate('TimerListScreen', { thing, delay: true });
      },
    };
  },

  createCircleData(navigation: ScreenNavigation, thing: Thing, badge?: number): ActionBarItem {
    return {
      source: ACTION_BAR_IMG.cycle,
      text: I18n.t('CYCLE_TIME'),
      badge,
      onPress: () => navigation.navigate('DurationDeviceTimerScreen', { thing }),
    };
  },

  /** Enabled once and repeat timers: the "Schedule" count. */
  scheduleCount(device: DeviceEntity): number {
    return device.zelkoraZelKoraOnceTimers.length + device.repeateTimers.length;
  },

  /** Enabled delay timers: the "Timer" count. */
  delayCount(device: DeviceEntity): number {
    return device.zelKoraDelayTimers.length;
  },

  /** The loop timer, at most one. */
  loopCount(device: DeviceEntity): number {
    return device.durationTimers.length;
  },

  /**
   * The bar of the one-channel switch screens: "Schedule", "Timer", "Loop Timer" where the type
   * allows loop timers and the firmware has them, then `extras`. A group has no bar (undefined).
   * Read inside an observer or reaction, it follows the timer lists.
   */
  createSingleChannelData(
    navigation: ScreenNavigation,
    thing: Thing,
    extras: readonly ActionBarItem[] = [],
  ): ActionBarItem[] | undefined {
    const device = asDevice(thing);
    if (!device) return undefined;
    const items = [
      ActionBarDataCreator.createTimingData(navigation, device, ActionBarDataCreator.scheduleCount(device)),
      ActionBarDataCreator.createDelayDataSize(navigation, device, ActionBarDataCreator.delayCount(device)),
    ];
    const loopAllowed = !device.template.timerTemplate?.forbiddenDuration;
    if (loopAllowed && FirmWareFunctionConfig.getDeviceDurationTimer(device.deviceid)) {
      items.push(
        ActionBarDataCreator.createCircleData(navigation, device, ActionBarDataCreator.loopCount(device)),
      );
    }
    return [...items, ...extras];
  },

  /**
   * The bar of the multi-channel switch screens: "Schedule", "Timer", "All ON"/"All OFF" where the
   * firmware has them and the user did not hide them, then `extras`. With the interlock on the bar
   * is empty; a group has no bar (undefined).
   */
  createMultipleChannelData(
    navigation: ScreenNavigation,
    thing: Thing,
    { onAllOn, onAllOff }: AllOnOffActions,
    extras: readonly ActionBarItem[] = [],
  ): ActionBarItem[] | undefined {
    const device = asDevice(thing);
    if (!device) return undefined;
    const lock = device.protocol.lockObject?.lock ?? 0;
    if (lock === 1) return [];
    const items = [
      ActionBarDataCreator.createTimingData(navigation, device, ActionBarDataCreator.scheduleCount(device)),
      ActionBarDataCreator.createDelayDataSize(navigation, device, ActionBarDataCreator.delayCount(device)),
    ];
    if (
      FirmWareFunctionConfig.getDeviceSupportAllOnOff(device.deviceid) &&
      lock === 0 &&
      !device.hideAllOnOff
    ) {
      items.push(
        { source: ACTION_BAR_IMG.all_on, text: I18n.t('ALL_ON'), onPress: onAllOn },
        { source: ACTION_BAR_IMG.all_off, text: I18n.t('ALL_OFF'), onPress: onAllOff },
      );
    }
    return [...items, ...extras];
  },
};
