// Node's timers, typed with Node's handles. The node project also sees react-native's global
// timer declarations (the dom tests import react-native); their overloads answer `number` and
// win over Node's, also through 'node:timers', which re-exports the globals.
import * as timers from 'node:timers';

interface NodeTimers {
  setTimeout(callback: (_: undefined) => void, ms: number): NodeJS.Timeout;
  setInterval(callback: (_: undefined) => void, ms: number): NodeJS.Timeout;
  clearTimeout(timer: NodeJS.Timeout | undefined): void;
  clearInterval(timer: NodeJS.Timeout | undefined): void;
}

export const { setTimeout, setInterval, clearTimeout, clearInterval }: NodeTimers = timers;
