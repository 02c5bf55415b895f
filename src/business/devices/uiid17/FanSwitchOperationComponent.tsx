import { useState } from 'react';
import {
  type OnOffTimerOperation,
  TimerOnOffOperationComponent,
} from '@/business/devices/timer/TimerOnOffOperationComponent';
import type { FanTimerOperation } from './FanTimerOperation';

/** The fan's timer action seen as an on/off one; it reads the edited operation live. */
const onOffOf = (operation: FanTimerOperation): OnOffTimerOperation => ({
  get isOn() {
    return operation.fan === 'on';
  },
  turnOn: () => operation.turnOn(operation),
  turnOff: () => operation.turnOff(operation),
});

// The fan's timer action editor: its power on or off.
export function FanSwitchOperationComponent({ operation }: { operation: FanTimerOperation }) {
  const [onOff] = useState(() => onOffOf(operation));
  return <TimerOnOffOperationComponent operation={onOff} />;
}
