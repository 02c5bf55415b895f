/*
 * Builds the icons of the recording and motion screens by wrapping lucide icons with
 * `iconPicture`, each named like its key. Previous, next and play come as a dark and a grey
 * picture of the same icon, so a disabled control changes colour without changing shape. Entries
 * without a `size` leave it to `iconPicture`.
 */
import {
  Activity,
  Camera,
  Check,
  Film,
  FolderOpen,
  Pause,
  Play,
  SkipBack,
  SkipForward,
  VideoOff,
} from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

const DARK = '#333333';
/**
 * Used for the disabled controls and the empty list alike, so a change here shows in both places.
 */
const GREY = '#c4c7cc';
const BLUE = '#2dadfe';
const ORANGE = '#ff8a3d';

// Pictures of the camera's TF-card screens and its motion levels.
export const CAMERA_RECORD_IMG = {
  motion_record: iconPicture('motion_record', Activity, { color: ORANGE, size: 40 }),
  full_time_record: iconPicture('full_time_record', Film, { color: BLUE, size: 40 }),
  empty_list: iconPicture('empty_list', FolderOpen, { color: GREY, size: 96, strokeWidth: 1.5 }),
  play_error: iconPicture('play_error', VideoOff, { color: '#8a8f99', size: 64, strokeWidth: 1.5 }),
  previous: iconPicture('previous', SkipBack, { color: DARK }),
  previous_disabled: iconPicture('previous_disabled', SkipBack, { color: GREY }),
  next: iconPicture('next', SkipForward, { color: DARK }),
  next_disabled: iconPicture('next_disabled', SkipForward, { color: GREY }),
  play: iconPicture('play', Play, { color: DARK }),
  pause: iconPicture('pause', Pause, { color: DARK }),
  play_disabled: iconPicture('play_disabled', Play, { color: GREY }),
  snapshot: iconPicture('snapshot', Camera, { color: DARK }),
  level_checked: iconPicture('level_checked', Check, { color: BLUE }),
};
