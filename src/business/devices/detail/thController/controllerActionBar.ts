/*
 * Builds the row of items under a controller's detail screen from the view of its type, so one
 * builder serves both controllers. The view supplies the pictures, the automatic-control route and
 * the loop permission, while the shared creator supplies the timer items with their current
 * counts. Nothing is kept between calls: each call reads the thing afresh.
 */
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirmWareFunctionConfig } from '@/deviceModel/FirmWareFunctionConfig';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { ControllerView } from './controllerViews';
import { UIID15_DETAIL_IMG } from './images';
import { openRoute } from './openRoute';

/**
 * "Auto", "Schedule", "Timer" and, where the type and firmware allow it, "Loop Timer". Read in
 * an observer, it follows the probe and the timer lists. These types have no groups: no bar.
 */
export function controllerActionBar(
  view: ControllerView,
  navigation: ScreenNavigation,
  thing: Thing,
): ActionBarItem[] | undefined {
  if (thing.groupThing) return undefined;
  // Settles the picture only. The press handler asks the probe again, so a fault that came or went
  // since this build still decides what the tap does.
  const fails = view.sensorFails(thing);
  const items: ActionBarItem[] = [
    {
      source: fails ? UIID15_DETAIL_IMG.no_sensor_type : view.pictures.detail_auto_mode,
      text: I18n.t('AUTO_CONTROL'),
      onPress: () => {
        if (view.sensorFails(thing)) ToastUtil.showToast(I18n.t('CHECK_SENSOR_LINK'));
        else openRoute(navigation, view.autoRoute, { thing });
      },
    },
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
  // A type without a timerTemplate counts as allowed. When this is false, the firmware check below
  // is not called.
  const loopAllowed = view.loopTimer && !thing.template.timerTemplate?.forbiddenDuration;
  if (loopAllowed && FirmWareFunctionConfig.getDeviceDurationTimer(thing.deviceid)) {
    // The source after the spread replaces the creator's own picture; in the other order it would
    // be lost.
    items.push({
      ...ActionBarDataCreator.createCircleData(navigation, thing, ActionBarDataCreator.loopCount(thing)),
      source: UIID15_DETAIL_IMG.cycle,
    });
  }
  return items;
}
