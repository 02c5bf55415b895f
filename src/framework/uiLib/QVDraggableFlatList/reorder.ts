/** The list with the item at `from` moved to `to`, the others keeping their order. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/**
 * Where a dragged item lands: its centre, moved by `offset`, passes the
 * centres of the items it is dragged over. `heights` are the items' heights.
 */
export function dropIndex(heights: readonly number[], active: number, offset: number): number {
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height;
  }
  const centre = tops[active] + offset + heights[active] / 2;
  let target = active;
  if (offset > 0) {
    for (let j = active + 1; j < heights.length && centre > tops[j] + heights[j] / 2; j++) target = j;
  } else {
    for (let j = active - 1; j >= 0 && centre < tops[j] + heights[j] / 2; j--) target = j;
  }
  return target;
}

/** How far an item that is not dragged moves aside while the dragged one would land at `target`. */
export function shiftOf(index: number, active: number, target: number, activeHeight: number): number {
  if (active < index && index <= target) return -activeHeight;
  if (target <= index && index < active) return activeHeight;
  return 0;
}
