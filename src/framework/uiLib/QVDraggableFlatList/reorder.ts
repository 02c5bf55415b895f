/** The list with the item at `from` moved to `to`, the others keeping their order. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  // An index past the end moves nothing rather than inserting a hole.
  next.splice(to, 0, ...next.splice(from, 1));
  return next;
}

/**
 * Where a dragged item lands: its centre, moved by `offset`, passes the
 * centres of the items it is dragged over. `heights` are the items' heights.
 */
export function dropIndex(heights: readonly number[], active: number, offset: number): number {
  const centres: number[] = [];
  let top = 0;
  for (const height of heights) {
    centres.push(top + height / 2);
    top += height;
  }
  const own = centres[active];
  if (own === undefined) return active;
  const centre = own + offset;
  let target = active;
  if (offset > 0) {
    for (const passed of centres.slice(active + 1)) {
      if (centre > passed) target++;
      else break;
    }
  } else {
    for (const passed of centres.slice(0, active).reverse()) {
      if (centre < passed) target--;
      else break;
    }
  }
  return target;
}

/** How far an item that is not dragged moves aside while the dragged one would land at `target`. */
export function shiftOf(index: number, active: number, target: number, activeHeight: number): number {
  if (active < index && index <= target) return -activeHeight;
  if (target <= index && index < active) return activeHeight;
  return 0;
}
