// One channel for native events and app events: named events, delivered
// synchronously to the listeners in the order they were added.

export interface EventSubscription {
  remove(): void;
}

type Listener = (payload?: unknown) => void;

export class EventEmitter {
  private listeners = new Map<string, Listener[]>();

  addListener<T = unknown>(eventName: string, listener: (payload: T) => void): EventSubscription {
    const entry = listener as Listener;
    const list = this.listeners.get(eventName) ?? [];
    this.listeners.set(eventName, [...list, entry]);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const current = this.listeners.get(eventName) ?? [];
        const next = current.filter((l) => l !== entry);
        if (next.length) this.listeners.set(eventName, next);
        else this.listeners.delete(eventName);
      },
    };
  }

  emit(eventName: string, payload?: unknown): void {
    // A snapshot: listeners added or removed during delivery take effect from the next emit.
    const list = this.listeners.get(eventName);
    if (!list) return;
    for (const listener of list) listener(payload);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }

  removeAllListeners(eventName?: string): void {
    if (eventName === undefined) this.listeners.clear();
    else this.listeners.delete(eventName);
  }
}

export const DeviceEventEmitter = new EventEmitter();
