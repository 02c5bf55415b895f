import { ZigbeeActionStatusView } from './ZigbeeActionStatusView';

/** The last event of a Zigbee door/window sensor, as every event sensor shows it. */
export const ZigbeeDoorWindowStatusView = ZigbeeActionStatusView;
