/*
 * Builds the table of pictures for the air cleaner out of lucide icons. Each entry goes through
 * iconPicture with a name, an icon and a colour, and two small helpers fix the size and stroke for
 * the buttons and for the large air grade faces. The states of one control share an icon and
 * differ in colour, except the lock, which also changes to an open padlock.
 */
import {
  Clock,
  Frown,
  Gauge,
  Hourglass,
  Lock,
  LockOpen,
  Meh,
  Moon,
  Power,
  Smile,
  Sparkles,
} from 'lucide-react-native';
import type { ComponentType } from 'react';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import { type IconLike, iconPicture } from '@/common/images/Picture';

const UNSELECTED = '#666666';
const DISABLED = '#e1e1e1';
const BAR_OFF = '#a2a2a2';
const OFFLINE = '#8a8a8a';
const QUALITY = 180;
const BUTTON = 40;

/**
 * The name handed on repeats the key in the table below, so a renamed entry needs both changed.
 */
const button = (name: string, Icon: ComponentType<IconLike>, color: string) =>
  iconPicture(name, Icon, { color, size: BUTTON, strokeWidth: 1.5 });

/**
 * The faces are drawn at 180 against 40 for a button, with a thinner stroke of 1 against 1.5.
 */
const quality = (name: string, Icon: ComponentType<IconLike>, color: string) =>
  iconPicture(name, Icon, { color, size: QUALITY, strokeWidth: 1 });

// Pictures of the air cleaner with active oxygen.
export const AIR_CLEANER_IMG = {
  air_good_online: quality('air_good_online', Smile, '#43c46b'),
  air_good_offline: quality('air_good_offline', Smile, OFFLINE),
  air_well_online: quality('air_well_online', Meh, '#f5a623'),
  air_well_offline: quality('air_well_offline', Meh, OFFLINE),
  air_bad_online: quality('air_bad_online', Frown, '#f25b4b'),
  air_bad_offline: quality('air_bad_offline', Frown, OFFLINE),
  negaions_select: button('negaions_select', Sparkles, DEVICE_BLUE),
  negaions_unselect: button('negaions_unselect', Sparkles, UNSELECTED),
  negaions_disable: button('negaions_disable', Sparkles, DISABLED),
  lock_select: button('lock_select', Lock, DEVICE_BLUE),
  lock_unselect: button('lock_unselect', LockOpen, UNSELECTED),
  auto_mode_select: button('auto_mode_select', Gauge, DEVICE_BLUE),
  auto_mode_unselect: button('auto_mode_unselect', Gauge, UNSELECTED),
  auto_disable: button('auto_disable', Gauge, DISABLED),
  sleep_select: button('sleep_select', Moon, DEVICE_BLUE),
  sleep_unselect: button('sleep_unselect', Moon, UNSELECTED),
  sleep_disable: button('sleep_disable', Moon, DISABLED),
  switch_on: iconPicture('switch_on', Power, { color: '#42a5f5' }),
  switch_off: iconPicture('switch_off', Power, { color: BAR_OFF }),
  timer_disable: iconPicture('timer_disable', Clock, { color: DISABLED }),
  delay_disable: iconPicture('delay_disable', Hourglass, { color: DISABLED }),
};
