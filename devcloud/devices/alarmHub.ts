import { DOORBELL_HUB_UIID, rfHubType } from './rfHubs';

// The doorbell alarm hub (uiid 98): an RF hub that is also armed or disarmed
// (`setState`, with the delay `setArmDelay` before arming), which its "edit"
// commands and timers change, and whose scenes raise its alarm.

export const alarmHub = rfHubType(
  [DOORBELL_HUB_UIID],
  { setState: 'disarm' },
  {
    // The hub's own button arms or disarms it.
    press: (device) => ({ setState: device.params.setState === 'arm' ? 'disarm' : 'arm' }),
    loadReport: (_device, _now, n) => ({ setState: n % 2 === 0 ? 'arm' : 'disarm' }),
  },
);
