import {
  type InfraredStateAnswer,
  queryInfraredHubState,
} from '@/business/devices/infrared/InfraredCloudHttp';

export type { InfraredStateAnswer } from '@/business/devices/infrared/InfraredCloudHttp';

export type InfraredStateQuery = (macAddress: string, irDeviceType: unknown) => Promise<InfraredStateAnswer>;

let bound: InfraredStateQuery | undefined;

/** The composition root hands in the infrared-code service's state query. */
export function bindInfraredStateQuery(query: InfraredStateQuery | undefined): void {
  bound = query;
}

export function infraredStateQuery(): InfraredStateQuery | undefined {
  return bound;
}

/** The state query through the service's web interface (the infrared hub's protocol loads it anyway). */
export function serviceStateQuery(): InfraredStateQuery {
  return (macAddress, irDeviceType) => queryInfraredHubState(macAddress, irDeviceType);
}
