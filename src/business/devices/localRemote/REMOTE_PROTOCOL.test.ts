import { describe, expect, it } from 'vitest';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { Remote } from '@/deviceModel/LocalThing';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { setFacility } from '@/platform/facility';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { ALL_CHANNELS, REMOTE_PROTOCOL } from './REMOTE_PROTOCOL';

const local = { template: { device: { supportServerParams: false } } };
const cloud = { template: { device: { supportServerParams: true } } };
const address = [1, 254, 0, 77];

describe('2.4 GHz remote commands', () => {
  const protocol = new REMOTE_PROTOCOL({ address }, local);

  it.each([
    ['a key', () => protocol.toggleIndex(1), [2, 1, 0]],
    ['all on', () => protocol.toggleIndex(ALL_CHANNELS, 0, 1), [1, 255, 0]],
    ['all off', () => protocol.toggleIndex(ALL_CHANNELS, 0, 0), [0, 255, 0]],
    ['a key delay of 25 minutes, by default', () => protocol.getChannelDeviceDelaySetting(), [2, 0, 5]],
    ['all off after 1200 minutes', () => protocol.getAllOnOffDeviceDelaySetting(false, 240), [0, 255, 240]],
    ['the card toggle', () => protocol.turnOff(), [2, 0, 0]],
  ])('%s', (_case, build, advertiseData) => {
    expect(build()).toEqual({ cmd: 16, advertiseData, address });
  });

  it('shows every channel on and keeps its address when a command record is changed', () => {
    expect(protocol.isOn()).toBe(true);
    expect(protocol.indexOnSwitches(3)).toEqual([true, true, true]);
    protocol.turnOff().address[0] = 99;
    expect(protocol.turnOff().address).toEqual(address);
    protocol.updateParams({ address: [5, 5, 5, 5] });
    expect(protocol.turnOff().address).toEqual(address);
  });

  it.each([
    ['a cloud switch, from its hex address', { addr: '0a1b2c3d' }, cloud, [0x0a, 0x1b, 0x2c, 0x3d]],
    ['a cloud switch with a short hex address', { addr: '0a1b' }, cloud, [0x0a, 0x1b, 0, 0]],
    ['a cloud switch without a hex address', {}, cloud, [0, 0, 0, 0]],
    ['a cloud switch whose address is no text', { addr: 0x0a1b2c3d }, cloud, [0, 0, 0, 0]],
    ['a local remote without an address', {}, local, [0x11, 0x22, 0x33, 0x44]],
  ])('takes the address of %s', (_case, params, thing, expected) => {
    expect(new REMOTE_PROTOCOL(params, thing).address).toEqual(expected);
  });
});

describe('a local remote on the command road', () => {
  const remoteTemplate: DeviceTemplate = switchTemplate({
    device: { size: 1, wave: 'remote' },
    protocolTemplate: { creator: (params, thing) => new REMOTE_PROTOCOL(params, thing) },
    toString: () => 'test_remote_template',
  });
  const registry = new TemplateManager({ 6666: { default: remoteTemplate } });

  it('a new remote puts its own address in every command, which is advertised without network', async () => {
    installTestPlatform();
    const ble = new RecordingBleControlModule();
    setFacility(BleControlModule, ble);
    const remote = new Remote({ uiid: 6666 }, registry);
    const protocol = remote.protocol as REMOTE_PROTOCOL;
    expect(protocol.address).toEqual(remote.address);
    expect(protocol.address).not.toEqual([0x11, 0x22, 0x33, 0x44]);

    const result = await OperatorUtils.handle(remote as never, protocol.turnOff());
    expect(result).toEqual({ error: 0 });
    expect(ble.advertised).toEqual([
      { kind: 'frame', address: remote.address, cmd: 16, advertiseData: [2, 0, 0] },
    ]);
  });
});
