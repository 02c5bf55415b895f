import type { InfraredStateAnswer } from '@/business/devices/infrared/InfraredCloudHttp';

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

/** The state query through the service's web interface, its code loaded on the first query. */
export function serviceStateQuery(): InfraredStateQuery {
  return async (macAddress, irDeviceType) => {
    const { queryInfraredHubState } = await import('@/business/devices/infrared/InfraredCloudHttp');
    return queryInfraredHubState(macAddress, irDeviceType);
  };
}
