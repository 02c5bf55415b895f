/*
 * Checks the life of a region's long-connection address: filled by dispatch, saved, read by a
 * second instance, and cleared. Each case builds its own `WsHost` rather than using the exported
 * one, so memory starts empty and whatever a new instance knows after loading came from storage.
 * The other cases cover a refused token, a directly set address and a stored map with a bad entry.
 */
import { describe, expect, it } from 'vitest';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { REGION_WS_HOST_KEY, WsHost } from './WsHost';

const app = sharedAppCloud('eu');

describe('long-connection address cache', () => {
  it('fills a region from dispatch, persists the map, and forgets it on clear', async () => {
    const { at } = await logIn(fixtureAccount('demo'));
    const hosts = new WsHost();
    await hosts.load();
    await hosts.updateWithDispatch({ region: 'eu', at });
    const address = `ws://127.0.0.1:${app.cloud.ports.eu}/api/ws`;
    expect(hosts.getWsHost('eu')).toBe(address);
    // Dispatch changes memory alone; storage stays empty until the explicit persist call.
    expect(await DataStorageUtils.get(REGION_WS_HOST_KEY)).toBeNull();
    await hosts.persistWsHostConfig();
    expect(await DataStorageUtils.get(REGION_WS_HOST_KEY)).toEqual({ eu: address });

    // A second instance has an empty map of its own, so finding the address here proves the round
    // trip through storage.
    const next = new WsHost();
    await next.load();
    expect(next.getWsHost('eu')).toBe(address);
    await next.clear();
    expect(next.getWsHost('eu')).toBeUndefined();
    expect(await DataStorageUtils.get(REGION_WS_HOST_KEY)).toBeNull();
  });

  it('keeps no address when dispatch refuses the token; a redirect sets one in memory only', async () => {
    const hosts = new WsHost();
    await hosts.updateWithDispatch({ region: 'eu', at: 'not-a-token' });
    expect(hosts.getWsHost('eu')).toBeUndefined();
    // One request was sent, so the missing address results from the refusal and not from a skipped
    // dispatch.
    expect(app.sent('/dispatch/app')).toHaveLength(1);
    hosts.updateWsHostConfig('eu', '10.0.0.9', 8081);
    expect(hosts.getWsHost('eu')).toBe('ws://10.0.0.9:8081/api/ws');
    hosts.resetRegionWsHostConfig('eu');
    expect(hosts.getWsHost('eu')).toBeUndefined();
  });

  it('reads a stored map defensively: non-text entries are left out', async () => {
    // The number under `us` is dropped on load while the text under `eu` survives.
    await DataStorageUtils.save(REGION_WS_HOST_KEY, { eu: 'ws://h:1/api/ws', us: 5 });
    const hosts = new WsHost();
    await hosts.load();
    expect(hosts.config).toEqual({ eu: 'ws://h:1/api/ws' });
  });
});
