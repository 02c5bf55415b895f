import { describe, expect, it } from 'vitest';
import { BleAir, deviceDecrypt, deviceEncrypt } from './BlePairSimulation';

const HOME = { ssid: 'Home', bssid: 'a4:00:00:00:00:01', rssi: -40, password: 'pw-1' };

describe('BleAir', () => {
  it.each([
    ['the right password', 'Home', undefined, 'pw-1', { connect_ap_status: 0, acquire_ip_status: 0 }],
    ['a wrong password', undefined, HOME.bssid, 'nope', { connect_ap_status: 2, acquire_ip_status: 1 }],
    ['an unknown network', 'Other', undefined, 'pw-1', { connect_ap_status: 3, acquire_ip_status: 1 }],
  ])('joining with %s', (_case, ssid, bssid, password, answer) => {
    const air = new BleAir();
    air.connected = air.add({
      mac: 'M',
      name: 'n',
      deviceid: 'd',
      apikey: 'a',
      chipid: 'c',
      networks: [HOME],
    });
    expect(air.join(ssid, bssid, password)).toEqual(answer);
    expect(air.connected.joined).toBe(answer.connect_ap_status === 0 ? 'Home' : undefined);
  });

  it('lists networks without their passwords and refuses work without a link', async () => {
    const air = new BleAir();
    const device = air.add({
      mac: 'M',
      name: 'n',
      deviceid: 'd',
      apikey: 'a',
      chipid: 'c',
      networks: [HOME],
    });
    expect(() => air.wifiList()).toThrow();
    air.connect('M');
    expect(JSON.stringify(air.wifiList())).not.toContain('pw-1');
    expect(air.connected).toBe(device);
  });

  it('hung operations never settle, failing ones reject', async () => {
    const air = new BleAir();
    air.hang.add('a');
    air.failing.add('b');
    let settled = false;
    void air
      .answer('a', () => 1)
      .finally(() => {
        settled = true;
      });
    await expect(air.answer('b', () => 1)).rejects.toThrow('b failed');
    expect(settled).toBe(false);
    expect(air.calls).toEqual(['a', 'b']);
  });

  it('a device seals and opens its texts with its key and IV', () => {
    const air = new BleAir();
    const device = air.add({
      mac: 'M',
      name: 'n',
      deviceid: 'd',
      apikey: 'a',
      chipid: 'c',
      secretKey: '00112233445566778899aabbccddeeff',
      iv: '0123456789abcdef',
    });
    expect(deviceDecrypt(device, deviceEncrypt(device, 'hello'))).toBe('hello');
  });
});
