import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { Picture } from '@/common/images/Picture';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { stripProtocolOf } from './LightBeltController';

/**
 * The strips' bar: ON/OFF, the timer items for a device, then `extras` while on. Read while the
 * bar draws, so the on state and the timer lists redraw it.
 */
export function lightBeltActionItems(
  frame: DetailFrame,
  onToggle: (isOn: boolean) => void,
  extras: () => ActionBarItem[],
): ActionBarItem[] {
  const { thing, navigation, params } = frame;
  const on = stripProtocolOf(thing).isOn();
  const items: ActionBarItem[] = [
    {
      source: (on ? params.onIcon : params.offIcon) as Picture,
      text: I18n.t('humidity_on_off'),
      textColor: on ? currentTheme.color.highLightTextColor : undefined,
      onPress: () => onToggle(stripProtocolOf(thing).isOn()),
    },
  ];
  if (!thing.groupThing) {
    items.push(
      ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
      ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
    );
  }
  return on ? [...items, ...extras()] : items;
}
