import { ZigbeeActionStatusView } from './ZigbeeActionStatusView';

/** The last event of a Zigbee water-leak sensor, as every event sensor shows it. */
export const ZigbeeWaterStatusView = ZigbeeActionStatusView;
