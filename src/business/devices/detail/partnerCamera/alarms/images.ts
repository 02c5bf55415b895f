/*
 * Builds the alarm list's pictures from lucide icons, at the sizes the screens draw them: 40 for a
 * row, 16 for the notice and 96 for the empty list.
 */
import { BellRing, Inbox, LockKeyhole, TriangleAlert } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

const ORANGE = '#ff8a3d';
const GREY = '#8a8f99';
const LIGHT_GREY = '#c4c7cc';

// Pictures of a partner camera's alarm list.
export const ALARM_MESSAGE_IMG = {
  alarm: iconPicture('alarm_message', BellRing, { color: ORANGE, size: 40 }),
  alarm_encrypted: iconPicture('alarm_message_encrypted', LockKeyhole, { color: GREY, size: 40 }),
  warn: iconPicture('alarm_message_warn', TriangleAlert, { color: ORANGE, size: 16 }),
  empty_list: iconPicture('alarm_message_empty', Inbox, { color: LIGHT_GREY, size: 96, strokeWidth: 1.5 }),
};
