import { ArrowUpDown } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the timer editors.
export const TIMER_EDITOR_IMG = {
  /** Exchanges the start and the end action of an alternating loop timer. */
  DURATION_SWAP: iconPicture('duration_timer_swap', ArrowUpDown, { color: '#2dadfe', size: 28 }),
};
