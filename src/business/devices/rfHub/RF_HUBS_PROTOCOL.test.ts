/*
 * Checks how the gateway's protocol object fills its three fields from the params it is built with
 * and from later updates. Each case builds a hub with uiid 98 through the test kit, then reads the
 * fields or watches them with a MobX autorun while an update comes in. The last case follows the
 * armed state on into the alarm settings row.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { defenceStateOf } from '@/business/devices/setting/notify/AlarmDefenceSettingItemComponent';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { RF_HUBS_PROTOCOL } from './RF_HUBS_PROTOCOL';
import { learned, rfHub } from './testing/rfHubTestKit';

/**
 * Picks out the parsed fields alone, so that toEqual doesn't compare the rest of the protocol
 * object.
 */
const fields = (protocol: RF_HUBS_PROTOCOL) => ({
  rfList: protocol.rfList,
  setState: protocol.setState,
  setArmDelay: protocol.setArmDelay,
});

describe('RF_HUBS_PROTOCOL', () => {
  it.each<[string, ParamRecord, ReturnType<typeof fields>]>([
    ['no keys', {}, { rfList: [], setState: 'disarm', setArmDelay: { enable: 0, time: 60 } }],
    [
      'all three keys',
      { rfList: learned(1), setState: 'arm', setArmDelay: { enable: 1, time: 30 } },
      { rfList: learned(1), setState: 'arm', setArmDelay: { enable: 1, time: 30 } },
    ],
    [
      'values of another kind',
      { rfList: 'x', setState: 3, setArmDelay: 'soon' },
      { rfList: [], setState: 'disarm', setArmDelay: { enable: 0, time: 60 } },
    ],
  ])('of a gateway with %s', async (_case, params, expected) => {
    const hub = await rfHub(98, { params });
    expect(hub.protocol).toBeInstanceOf(RF_HUBS_PROTOCOL);
    expect(fields(hub.protocol as RF_HUBS_PROTOCOL)).toEqual(expected);
  });

  it('keeps a trigger report in its params and leaves its fields as they were', async () => {
    const hub = await rfHub(98, { params: { rfList: learned(5), setState: 'arm' } });
    const protocol = hub.protocol as RF_HUBS_PROTOCOL;
    const before = fields(protocol);
    // Neither key is a parsed field, so both must end up in `params`, although rfTrig5 refers to a
    // channel that is in rfList.
    protocol.updateParams({ cmd: 'trigger', rfTrig5: '2026-12-01T10:00:00.000Z' });
    expect(fields(protocol)).toEqual(before);
    expect(protocol.params).toMatchObject({ cmd: 'trigger', rfTrig5: '2026-12-01T10:00:00.000Z' });
  });

  it('replaces its fields from an update, and those who watch them see it', async () => {
    const hub = await rfHub(98);
    const protocol = hub.protocol as RF_HUBS_PROTOCOL;
    const seen: string[] = [];
    // autorun runs its function at once, which gives the first entry, 'disarm 6', from the six
    // channels the hub starts with.
    const stop = autorun(() => seen.push(`${protocol.setState} ${protocol.rfList.length}`));
    hub.updateParams({ setState: 'arm', rfList: learned(1, 2), setArmDelay: { enable: 1, time: 10 } });
    stop();
    // The update changes both watched fields but adds one entry, so the writes must reach watchers
    // as one batch. Unbatched, 'arm 6' would come between these two.
    expect(seen).toEqual(['disarm 6', 'arm 2']);
    expect(protocol.setArmDelay).toEqual({ enable: 1, time: 10 });
    expect(hub.online).toBe(true);
    hub.updateParams({ online: false });
    expect(hub.online).toBe(false);
  });

  it('gives the alarm settings row the armed state of the protocol', async () => {
    const hub = await rfHub(98, { params: { setState: 'arm' } });
    expect(defenceStateOf(hub)).toBe('arm');
    hub.updateParams({ setState: 'disarm' });
    expect(defenceStateOf(hub)).toBe('disarm');
  });
});
