/*
 * Checks how the fan protocol reads its params, takes reports and builds commands. Each case makes
 * a real DeviceEntity whose template creates the protocol, so the protocol under test is the one
 * the thing itself holds.
 */
import { describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { THREE_GEAR_FAN_PROTOCOL } from './THREE_GEAR_FAN_PROTOCOL';

/**
 * The creator is the only part of the template that matters here; the rest comes from the shared
 * switch template.
 */
const registry = new TemplateManager({
  17: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new THREE_GEAR_FAN_PROTOCOL(params, thing) },
    }),
  },
});

function fan(params: Record<string, unknown>) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000aa0017', extra: { uiid: 17 }, params }),
    registry,
  );
  return thing.protocol as THREE_GEAR_FAN_PROTOCOL;
}

/**
 * Flattens the protocol into plain values, so one toEqual covers the four readings together.
 */
const state = (protocol: THREE_GEAR_FAN_PROTOCOL) => ({
  isOn: protocol.isOn(),
  speed: protocol.speed,
  mode: protocol.mode,
  isShake: protocol.isShake(),
});

describe('the three-speed fan', () => {
  it.each([
    { params: {}, reads: { isOn: true, speed: 'slow', mode: 'normal', isShake: true } },
    {
      params: { fan: 'off', speed: 'fast', mode: 'sleep', shake: 'off' },
      reads: { isOn: false, speed: 'fast', mode: 'sleep', isShake: false },
    },
    // A value of another kind is no reading.
    { params: { fan: null, speed: 3 }, reads: { isOn: true, speed: 'slow', mode: 'normal', isShake: true } },
  ])('reads $params as $reads', ({ params, reads }) => {
    expect(state(fan(params))).toEqual(reads);
  });

  it('takes an update of its own keys and leaves the others alone', () => {
    const protocol = fan({ fan: 'on', speed: 'slow' });
    // The unknown key foo must be dropped, not added to the protocol as a new property.
    protocol.updateParams({ speed: 'fast', foo: 1 });
    expect(state(protocol)).toEqual({ isOn: true, speed: 'fast', mode: 'normal', isShake: true });
    expect(protocol).not.toHaveProperty('foo');
    // One report may mix the fan's own keys with common ones: online ends up on the thing, fan on
    // the protocol.
    protocol.updateParams({ fan: 'off', online: false });
    expect([protocol.isOn(), protocol.thing.online]).toEqual([false, false]);
  });

  it('builds its power and oscillation params from the state it is given', () => {
    const protocol = fan({});
    expect([protocol.turnOn(), protocol.turnOff()]).toEqual([{ fan: 'on' }, { fan: 'off' }]);
    // The argument is the current state, not the wanted one, so true yields the command that
    // switches off. The protocol's own state plays no part.
    expect([protocol.toggle(true), protocol.toggle(false)]).toEqual([{ fan: 'off' }, { fan: 'on' }]);
    expect([protocol.toggleShake(true), protocol.toggleShake(false)]).toEqual([
      { shake: 'off' },
      { shake: 'on' },
    ]);
  });
});
