import type { EventSubscription } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { createBackHandler } from './impl/backHandler';

export type BackPressHandler = () => boolean | null | undefined;

// The hardware back key: the most recently added handler is asked first; one
// that answers true consumes the press.
export interface BackHandlerFacility {
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): EventSubscription;
  exitApp(): void;
}

export const BackHandler = createFacility<BackHandlerFacility>('BackHandler', createBackHandler);

/** Back key of a platform without one: a test or the page presses it. */
export class SimulatedBackHandler implements BackHandlerFacility {
  exits = 0;
  private handlers: BackPressHandler[] = [];

  /** `onExit` stands for the end of the process (the web page starts again). */
  constructor(private readonly onExit: () => void = () => {}) {}

  addEventListener(_eventName: 'hardwareBackPress', handler: BackPressHandler): EventSubscription {
    this.handlers.push(handler);
    return {
      remove: () => {
        this.handlers = this.handlers.filter((h) => h !== handler);
      },
    };
  }

  exitApp(): void {
    this.exits += 1;
    this.onExit();
  }

  /** Presses the back key; answers true when a handler consumed it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler() === true) return true;
    }
    return false;
  }
}
