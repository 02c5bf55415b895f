/*
 * Checks the protocols that the templates of uiid 103 and 104 give a device: their starting state,
 * how updates change them, and the commands they build. The cases go through a real DeviceEntity
 * and TemplateManager, so an update given to the device is expected to show on its protocol. The
 * registry is shared between cases, while `light` makes a new device for each, so a case must set
 * up the state it needs through `params`.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createUiid103Template } from '@/business/devices/uiid103/uiid103Template';
import { createUiid104Template } from '@/business/devices/uiid104/uiid104Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import type { DORUVUDI_LIGHT_PROTOCOL } from './DORUVUDI_LIGHT_PROTOCOL';

/**
 * Holds only the two types under test, so `light` can be asked for no other uiid.
 */
const registry = new TemplateManager({
  103: { default: createUiid103Template() },
  104: { default: createUiid104Template() },
});

/**
 * Needed for the update table below, which is not `as const`: its uiid column widens to number and
 * is cast back to this type.
 */
type Uiid = 103 | 104;

/**
 * The union of both types' light types, used as candidates to probe a protocol with. Filtering
 * keeps this order, so the expected lists must be written in it too.
 */
const ALL_LIGHT_TYPES = [
  'white',
  'color',
  'bright',
  'goodNight',
  'read',
  'computer',
  'nightLight',
  'party',
  'leisure',
  'soft',
  'colorful',
];

/**
 * Makes a fresh device, for 103 with the id 1000dd0103, and hands back both it and its protocol,
 * so a case can update one and read the other.
 */
function light(uiid: Uiid, params: ParamRecord = {}) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: `1000dd0${uiid}`, name: 'Lamp', online: true, extra: { uiid }, params }),
    registry,
  );
  // The cast is for the compiler only; the Record part lets the cases read a field by a name taken
  // from a table.
  const protocol = thing.protocol as DORUVUDI_LIGHT_PROTOCOL<string> & Record<string, unknown>;
  return { thing, protocol };
}

describe('the Doruvudi light protocols when made', () => {
  // The defaults differ by type as well as by light type: on 104 `read` is a colour record, while
  // the 103 `computer` record is brightness and `ct`. The light type in force is white in each
  // case, whichever record is looked at.
  it.each([
    [103, 'white', { br: 50, ct: 128 }],
    [103, 'computer', { br: 20, ct: 255 }],
    [103, 'nightLight', { br: 5, ct: 0 }],
    [104, 'white', { br: 50, ct: 128 }],
    [104, 'read', { r: 255, g: 255, b: 255, br: 60 }],
    [104, 'goodNight', { r: 255, g: 254, b: 127, br: 25 }],
    [104, 'party', { r: 254, g: 132, b: 0, br: 45, tf: 1, sp: 1 }],
  ] as const)('%i from params {} is off in white light with %s %j', (uiid, type, record) => {
    const { protocol } = light(uiid);
    expect([protocol.switch, protocol.ltype, protocol.isOn(), protocol[type]]).toEqual([
      'off',
      'white',
      false,
      record,
    ]);
  });

  it.each([103, 104] as const)(
    '%i takes the state it is made with; a record of another kind is the default',
    (uiid) => {
      // `white` is given a string where a record belongs, so it falls back to { br: 50, ct: 128 },
      // while the valid `read` record beside it is kept. One bad value must not spoil the others.
      const { protocol } = light(uiid, {
        switch: 'on',
        ltype: 'read',
        read: { br: 70, ct: 10 },
        white: 'bright',
      });
      expect([protocol.isOn(), protocol.ltype, protocol.read, protocol.white]).toEqual([
        true,
        'read',
        { br: 70, ct: 10 },
        { br: 50, ct: 128 },
      ]);
    },
  );

  it.each([
    [103, ['white', 'bright', 'read', 'computer', 'nightLight']],
    [
      104,
      ['white', 'color', 'bright', 'goodNight', 'read', 'nightLight', 'party', 'leisure', 'soft', 'colorful'],
    ],
  ] as const)('%i has the light types %j and no lock, inching or power-on member', (uiid, types) => {
    const { protocol } = light(uiid);
    // `in` asks whether the member exists at all, so a light type present with an undefined value
    // would still be listed and fail the case.
    expect(ALL_LIGHT_TYPES.filter((type) => type in protocol)).toEqual(types);
    for (const absent of [
      'getInchingParams',
      'getInchingApi',
      'pulse',
      'lockObject',
      'toggleLock',
      'powerOnOffParams',
    ]) {
      expect(protocol[absent]).toBeUndefined();
    }
  });
});

describe('an update of a Doruvudi light', () => {
  // A record is replaced whole, not merged: { br: 50, ct: 0 } updated with { br: 70 } ends as {
  // br: 70 }, without `ct`. Values of the wrong kind, the string for `white` and the number for
  // `switch`, leave the field at its default.
  it.each([
    [103, { read: { br: 50, ct: 0 } }, { ltype: 'read' }, 'read', { br: 50, ct: 0 }],
    [103, { read: { br: 50, ct: 0 } }, { read: { br: 70 } }, 'read', { br: 70 }],
    [104, {}, { ltype: 'party' }, 'ltype', 'party'],
    [104, {}, { color: { r: 0, g: 0, b: 255, br: 80 } }, 'color', { r: 0, g: 0, b: 255, br: 80 }],
    [
      104,
      {},
      { soft: { r: 1, g: 2, b: 3, br: 4, tf: 2, sp: 90 } },
      'soft',
      { r: 1, g: 2, b: 3, br: 4, tf: 2, sp: 90 },
    ],
    [104, {}, { white: 'warm' }, 'white', { br: 50, ct: 128 }],
    [103, {}, { switch: 1 }, 'switch', 'off'],
  ])('%i made with %j takes %j: %s is %j', (uiid, made, update, field, value) => {
    const { thing, protocol } = light(uiid as Uiid, made);
    // The update goes in through the device and is read from the protocol, so the hand-over
    // between them is covered too.
    thing.updateParams(update);
    expect(protocol[field]).toEqual(value);
  });

  it('of 103 leaves out a coloured record: it has no colour light', () => {
    const { thing, protocol } = light(103);
    thing.updateParams({ color: { r: 255, g: 0, b: 0, br: 1 } });
    // Checks for the member itself, since reading a missing field and one set to undefined would
    // look the same.
    expect('color' in protocol).toBe(false);
  });

  it.each([103, 104] as const)(
    'of %i keeps no key outside its set, neither in a field nor in its params',
    (uiid) => {
      const { protocol } = light(uiid);
      // Called on the protocol directly, past the device. The known `ltype` in the same update
      // must still be taken when the unknown `brightness` is dropped.
      protocol.updateParams({ brightness: 30, ltype: 'bright' });
      expect([protocol.ltype, 'brightness' in protocol, 'brightness' in protocol.params]).toEqual([
        'bright',
        false,
        false,
      ]);
    },
  );

  it.each([103, 104] as const)('of %i takes the common keys through the base first', (uiid) => {
    const { thing, protocol } = light(uiid);
    // One update carries a key for each side: `online` is read back from the device and `switch`
    // from the protocol.
    thing.updateParams({ online: false, switch: 'on' });
    expect([thing.online, protocol.isOn()]).toEqual([false, true]);
  });

  it('shows the screens each new light type and record of the type in force', () => {
    const { thing, protocol } = light(104);
    const seen: unknown[] = [];
    // autorun runs once at once, which gives the first entry, then again when something it read
    // changes. It reads only the record of the current light type, so with `color` in force the
    // later `white` update adds no fourth entry.
    const stop = autorun(() => seen.push([protocol.ltype, protocol[protocol.ltype]]));
    thing.updateParams({ ltype: 'color' });
    thing.updateParams({ color: { r: 0, g: 255, b: 0, br: 50 } });
    thing.updateParams({ white: { br: 1, ct: 1 } });
    // Disposes the autorun so that it stops observing the protocol.
    stop();
    expect(seen).toEqual([
      ['white', { br: 50, ct: 128 }],
      ['color', { r: 255, g: 0, b: 0, br: 1 }],
      ['color', { r: 0, g: 255, b: 0, br: 50 }],
    ]);
  });
});

describe('the commands of a Doruvudi light', () => {
  it.each([103, 104] as const)(
    '%i builds on, off and the opposite of the state it is told, for the LAN paths',
    (uiid) => {
      const { protocol } = light(uiid, { switch: 'on' });
      // `toggle` works from the state passed in, not from the device's own: the light is on, yet
      // toggle(false) builds { switch: 'on' }, while toggle(protocol.isOn()) builds { switch:
      // 'off' }.
      expect([
        protocol.turnOn(),
        protocol.turnOff(),
        protocol.toggle(protocol.isOn()),
        protocol.toggle(false),
        protocol.getToggleApi(),
        protocol.getDimmableApi(),
      ]).toEqual([
        { switch: 'on' },
        { switch: 'off' },
        { switch: 'off' },
        { switch: 'on' },
        '/zeroconf/switch',
        '/zeroconf/dimmable',
      ]);
    },
  );
});
