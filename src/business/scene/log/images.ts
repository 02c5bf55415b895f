import { CircleCheck, CircleX, FileClock } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the scene logs.
export const SCENE_LOG_IMG = {
  /** A tab without scenes to show logs of. */
  EMPTY_LOG: iconPicture('scene_log_empty', FileClock, { color: '#cccccc', size: 96, strokeWidth: 1.2 }),
  /** An action of a run that was done. */
  TASK_DONE: iconPicture('scene_log_task_done', CircleCheck, { color: '#1fb36b' }),
  /** An action of a run that failed or was not run. */
  TASK_FAILED: iconPicture('scene_log_task_failed', CircleX, { color: '#db0303' }),
};
