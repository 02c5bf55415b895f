import { cardStateDot } from './cardDrawing';

/** The small round mark before an on/off or open/close text. */
export function StateDot({ color }: { color: string }) {
  return cardStateDot(color);
}
