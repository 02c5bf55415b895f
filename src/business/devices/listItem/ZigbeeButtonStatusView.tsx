import { ZigbeeActionStatusView } from './ZigbeeActionStatusView';

/** The last event of a Zigbee wireless button, as every event sensor shows it. */
export const ZigbeeButtonStatusView = ZigbeeActionStatusView;
