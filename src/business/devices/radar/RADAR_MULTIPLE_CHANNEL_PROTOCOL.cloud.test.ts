/*
 * Sends radar mode commands through the real command path to the development cloud and compares
 * three things: what was sent, what the cloud stored and what the protocol holds. One test covers
 * accepted commands, the other a refused one.
 */
import { describe, expect, it } from 'vitest';
import { cloudCommands } from '@/business/devices/listItem/testing/cloudCommandKit';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { DEMO_DEVICES } from '../../../../devcloud/fixtures/homes';
import { RADAR_MULTIPLE_CHANNEL_PROTOCOL } from './RADAR_MULTIPLE_CHANNEL_PROTOCOL';

const RADAR: string = DEMO_DEVICES.entranceLights;
const registry = new TemplateManager({
  113: {
    default: switchTemplate({
      device: { size: 2, wave: 'wifi' },
      protocolTemplate: { creator: (params, thing) => new RADAR_MULTIPLE_CHANNEL_PROTOCOL(params, thing) },
    }),
  },
});

const cloud = cloudCommands('eu');

/**
 * The thing is made from what the cloud lists for the device, so the protocol starts from the
 * cloud's own record.
 */
async function listedRadar() {
  const thing = await cloud.cloudThing(RADAR, registry);
  return { thing, protocol: thing.protocol as RADAR_MULTIPLE_CHANNEL_PROTOCOL };
}

describe('the two-channel radar socket of the development cloud', () => {
  it('takes mode changes over the long connection, each with the whole record', async () => {
    const { thing, protocol } = await listedRadar();
    const device = cloud.cloudDevice(RADAR);
    expect(protocol.inductiveMode).toEqual(device.params.senMode);
    const sent: ParamRecord[] = [];
    // The changes build on each other. Each command carries the whole held record, so the third
    // one contains enabled 1 and both outlets just because the earlier commands were merged into
    // the protocol first; the await inside the loop is needed for that.
    for (const changes of [{ enabled: 1 }, { outlets: [0, 1] }, { dTime: 45 }]) {
      const params = protocol.getSetModeParams('inductive', changes);
      sent.push(params);
      // The screens give no LAN path: radar modes only travel through the cloud.
      expect((await OperatorUtils.handle(thing, params)).error).toBe(0);
    }
    const senMode = { enabled: 1, outlets: [0, 1], dTime: 45, tUnit: 's' };
    // Order and content both count: one update per command, with nothing added on the way.
    expect(cloud.updatesSent()).toEqual(sent);
    expect(sent.at(-1)).toEqual({ senMode });
    expect(device.params.senMode).toEqual(senMode);
    expect(protocol.inductiveMode).toEqual(senMode);
  });

  it('keeps the held record when the cloud refuses a mode command', async () => {
    const { thing, protocol } = await listedRadar();
    // A copy, so that the comparison below would notice a change made to the held record in place.
    const before = { ...protocol.lowEnergyMode };
    // Durations stop at 23 hours 59 minutes.
    const params = protocol.getSetModeParams('low_energy', { enabled: 1, dTime: 24 * 60 });
    // 24 * 60 is 1440 minutes, one more than the 1439 that 23 hours 59 minutes make.
    expect((await OperatorUtils.handle(thing, params)).error).not.toBe(0);
    // Building the params must not touch the held record; it may change when a command succeeds,
    // not when one is merely prepared.
    expect(protocol.lowEnergyMode).toEqual(before);
    expect(cloud.cloudDevice(RADAR).params.savMode).toEqual(before);
  });
});
