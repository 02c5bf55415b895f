import { makeObservable, observable, override } from 'mobx';
import type { MultipleChannelRowProtocol } from '@/business/devices/multiChannel/multipleChannelActions';
import { isRecord } from '@/common/utils/wireValues';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import { TemplateManager, type TemplateTable } from '@/deviceModel/TemplateManager';
import type { ParamRecord, ThingListItem } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';

export interface ChannelEntry {
  outlet: number;
  switch: string;
}

const DEFAULT_CHANNELS = 4;

function entriesOf(list: unknown): ChannelEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) =>
    isRecord(e) && typeof e.outlet === 'number' ? [{ outlet: e.outlet, switch: String(e.switch) }] : [],
  );
}

/**
 * A channel protocol as small as the rows need: channel states from `switches`,
 * one channel sent alone, every channel sent while interlock (`lock` 1) is on.
 */
export class ChannelTestProtocol extends PROTOCOL implements MultipleChannelRowProtocol {
  switches: ChannelEntry[];
  lock: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const given = entriesOf(params.switches);
    const count = Math.max(DEFAULT_CHANNELS, ...given.map((e) => e.outlet + 1));
    this.switches = Array.from({ length: count }, (_, outlet) => ({
      outlet,
      switch: given.find((e) => e.outlet === outlet)?.switch ?? 'off',
    }));
    this.lock = params.lock === 1 ? 1 : 0;
    makeObservable(this, { switches: observable, lock: observable, updateParams: override });
  }

  indexOnSwitches(size: number): boolean[] {
    return Array.from({ length: size }, (_, i) => this.switches.find((e) => e.outlet === i)?.switch === 'on');
  }

  toggleIndex(outlet: number): ParamRecord {
    const copies = this.switches.map((e) => {
      if (e.outlet === outlet) return { outlet, switch: e.switch === 'on' ? 'off' : 'on' };
      return this.lock !== 0 ? { outlet: e.outlet, switch: 'off' } : { ...e };
    });
    return { switches: this.lock !== 0 ? copies : copies.filter((e) => e.outlet === outlet) };
  }

  getToggleApi(): string {
    return '/zeroconf/switches';
  }

  override updateParams(update: ParamRecord): void {
    for (const incoming of entriesOf(update.switches)) {
      const held = this.switches.find((e) => e.outlet === incoming.outlet);
      if (held) held.switch = incoming.switch;
      else this.switches.push(incoming);
    }
    if ('lock' in update) this.lock = update.lock === 1 ? 1 : 0;
  }
}

/** The protocol of a remote the phone plays: every channel reads as on, a tap is a press frame. */
export class RemoteTestProtocol implements MultipleChannelRowProtocol {
  readonly advertising = true;
  address: number[] = [0, 0, 0, 0];

  indexOnSwitches(size: number): boolean[] {
    return Array.from({ length: size }, () => true);
  }

  toggleIndex(outlet: number): ParamRecord {
    return { address: this.address, cmd: outlet + 1, advertiseData: [outlet] };
  }
}

/** A channel switch type of `size` channels. */
export function channelTemplate(size: number, overrides: Partial<DeviceTemplate> = {}): DeviceTemplate {
  return switchTemplate({
    device: { size, wave: 'wifi', mdnsSupport: true },
    protocolTemplate: { creator: (params, thing) => new ChannelTestProtocol(params, thing) },
    ...overrides,
  });
}

/** A registry of the Wi-Fi channel types 2, 3, 4 and 7, and any further ones given. */
export function channelRegistry(more: TemplateTable = {}): TemplateManager {
  return new TemplateManager({
    2: { default: channelTemplate(2) },
    3: { default: channelTemplate(3) },
    4: { default: channelTemplate(4) },
    7: { default: channelTemplate(4) },
    ...more,
  });
}

/** A channel device item with the given channel states ("on" or "off" by outlet). */
export function channelItem(
  states: readonly string[],
  { uiid = 4, ...more }: Record<string, unknown> & { uiid?: number } = {},
): ThingListItem {
  return deviceItem({
    deviceid: '1000cc0001',
    name: 'Hall switch',
    online: true,
    extra: { uiid, model: 'PSF-B04-GL' },
    params: { switches: states.map((state, outlet) => ({ switch: state, outlet })) },
    ...more,
  });
}
