import type { ReactElement } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactElement;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

// The one layer drawn over every screen. Elements lie in the order they were
// added, the newest on top; the host component mounted at the app's root draws them.
// Ids count up from 1 and are never handed out twice, so a caller's stale id
// cannot remove an overlay that someone else added later.
export const TopOverlay = {
  add(element: ReactElement): number {
    lastId += 1;
    const id = lastId;
    publish([...entries, { id, element }]);
    return id;
  },

  /** Replaces the element under `id`; an id that is gone changes nothing. */
  update(id: number, element: ReactElement): void {
    if (!entries.some((e) => e.id === id)) return;
    publish(entries.map((e) => (e.id === id ? { id, element } : e)));
  },

  /** Removes the element under `id`; answers whether there was one. */
  remove(id: number): boolean {
    if (!entries.some((e) => e.id === id)) return false;
    publish(entries.filter((e) => e.id !== id));
    return true;
  },

  has(id: number): boolean {
    return entries.some((e) => e.id === id);
  },

  entries(): readonly OverlayEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Empties the layer (tests, and a restart of the root component). */
  clear(): void {
    if (entries.length === 0) return;
    publish([]);
  },
};
