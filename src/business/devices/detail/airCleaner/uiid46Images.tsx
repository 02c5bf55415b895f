/*
 * Builds the pictures for the air cleaner of uiid 46 from lucide icons. The air faces come in two
 * sets with the same keys, so a caller can choose the set by power state and then the face by
 * grade, from a frown at air1 to a smile at air3.
 */
import { Frown, Lock, LockOpen, Meh, Moon, Power, Smile, Sparkles } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import { type IconLike, iconPicture } from '@/common/images/Picture';

const UNSELECTED = '#666666';
const BAR_OFF = '#a2a2a2';
const OFFLINE = '#8a8a8a';
const QUALITY = 180;
const BUTTON = 40;

const button = (name: string, Icon: ComponentType<IconLike>, color: string) =>
  iconPicture(name, Icon, { color, size: BUTTON, strokeWidth: 1.5 });

/**
 * The faces of the off set get names ending in _off, because their keys are the same as in the on
 * set and would not tell the two apart.
 */
const quality = (name: string, Icon: ComponentType<IconLike>, color: string) =>
  iconPicture(name, Icon, { color, size: QUALITY, strokeWidth: 1 });

// Pictures of the air cleaner of uiid 46: an on set and an off set.
export const UIID46_AIR_CLEANER_IMG = {
  on: {
    air1: quality('air1', Frown, '#f25b4b'),
    air2: quality('air2', Meh, '#f5a623'),
    air3: quality('air3', Smile, '#43c46b'),
  },
  off: {
    air1: quality('air1_off', Frown, OFFLINE),
    air2: quality('air2_off', Meh, OFFLINE),
    air3: quality('air3_off', Smile, OFFLINE),
  },
  negaions1: button('negaions1', Sparkles, DEVICE_BLUE),
  negaions0: button('negaions0', Sparkles, UNSELECTED),
  lock1: button('lock1', Lock, DEVICE_BLUE),
  lock0: button('lock0', LockOpen, UNSELECTED),
  mode1: button('mode1', Moon, DEVICE_BLUE),
  mode0: button('mode0', Moon, UNSELECTED),
  switch_on: iconPicture('switch_on', Power, { color: DEVICE_BLUE }),
  switch_off: iconPicture('switch_off', Power, { color: BAR_OFF }),
};
