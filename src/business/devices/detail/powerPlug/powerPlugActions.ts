import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirmWareFunctionConfig } from '@/deviceModel/FirmWareFunctionConfig';
import { I18n } from '@/localization';
import { POWER_PLUG_IMG } from './images';

/**
 * The bar of the power plug screens: "Consumption", "Schedule", "Timer" and, where the firmware
 * has it, "Loop Timer". A group gets no items. Read inside an observer, it follows the timer
 * lists and the feature answer.
 */
export function powerPlugActionItems(navigation: ScreenNavigation, thing: Thing): ActionBarItem[] {
  if (thing.groupThing) return [];
  const title = I18n.t('POWER_STATISTICS');
  const items: ActionBarItem[] = [
    {
      source: POWER_PLUG_IMG.power_statistics,
      text: title,
      onPress: () => navigation.navigate('PowerStatisticsAndHundredHistoryScreen', { thing, title }),
    },
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
  if (FirmWareFunctionConfig.getDeviceDurationTimer(thing.deviceid)) {
    items.push(
      ActionBarDataCreator.createCircleData(navigation, thing, ActionBarDataCreator.loopCount(thing)),
    );
  }
  return items;
}
