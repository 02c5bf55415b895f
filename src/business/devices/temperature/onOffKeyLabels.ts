import type { TextKey } from '@/localization';

const LABELS: Readonly<Record<string, TextKey>> = {
  colorTemp: 'SCENE_WHITE_MODE',
  color: 'SCENE_COLOR_MODE',
  childLock: 'CHILD_LOCK',
};

/** The catalog key of an on/off key's name: the switch for any key without its own. */
export const onOffKeyLabel = (key: string | undefined): TextKey =>
  (key !== undefined && LABELS[key]) || 'ALL_DEVICE_LIST_SWITCH';

/** The text of "ON" or "OFF" for a value; anything but "off" reads as on. */
export const onOffTextKey = (value: unknown): TextKey => (value === 'off' ? 'OFF' : 'ON');
