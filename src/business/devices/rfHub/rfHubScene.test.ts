/*
 * Covers the RF hubs as scene triggers and actions, in the scene editor's device choice and in
 * timers. The scene cases write operations to their stored form and read them back through
 * createWithString or createWithObject, so both directions must agree on the format. Each case
 * builds its own hub through the test kit, with uiid 28 for the bridge and 98 for the door-bell
 * gateway, and names such as Hall, Porch and Gate come from the remotes of that hub.
 */
import { describe, expect, it } from 'vitest';
import type { TimerOperation } from '@/business/devices/timer/TimerOperation';
import { timerExtraParams } from '@/business/devices/timer/timerEditing';
import { isSceneDeviceCandidate } from '@/business/scene/device/sceneDeviceChoice';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceOperation } from '@/deviceModel/DeviceOperation';
import { AlarmSceneOperation } from './AlarmSceneOperation';
import { HubsSceneOperation } from './HubsSceneOperation';
import { GATE, rfHub } from './testing/rfHubTestKit';

/**
 * Flattens operations into plain objects, with `disable` turned round into `enabled`, so that one
 * comparison covers what an operation holds, shows, saves and sends.
 */
const seen = (operations: DeviceOperation[]) =>
  operations.map((operation) => ({
    key: operation.key,
    value: operation.value,
    enabled: !operation.disable,
    desc: operation.getDesc(),
    saved: operation.getServerStr(),
    sent: operation.getSendOperationParams(),
  }));

describe('the RF bridge in scenes', () => {
  it('saves a trigger on channel 2 of an alarm remote and reads it back', async () => {
    const bridge = await rfHub(28);
    const trigger = new HubsSceneOperation({ key: 'rfTrig', value: 2, device: bridge, enable: true });
    const expression = trigger.getServerStr();
    // The channel is part of the parameter's name, so 2 becomes rfTrig2, and the clause asks only
    // that it is set, not what it holds.
    expect(expression).toBe("update.params.cmd=='trigger'&&update.params.rfTrig2!=null");
    expect(seen(HubsSceneOperation.createWithString(expression, bridge))).toEqual([
      expect.objectContaining({
        key: 'rfTrig',
        value: 2,
        enabled: true,
        desc: 'Hall triggered',
        saved: expression,
      }),
    ]);
  });

  it('sends the code of channel 5 of a four-key remote as its action, and reads the action back', async () => {
    const bridge = await rfHub(28);
    // Built without `enable`, while the copy read back below must be enabled, because
    // createWithObject passes enable: true itself.
    const action = new HubsSceneOperation({ key: 'rfChl', value: 5, device: bridge });
    expect(action.getServerParams()).toEqual({ cmd: 'transmit', rfChl: 5 });
    expect(action.getSendOperationParams()).toEqual({ cmd: 'transmit', rfChl: 5 });
    expect(seen(HubsSceneOperation.createWithObject(action.getServerParams(), bridge))).toEqual([
      expect.objectContaining({ key: 'rfChl', value: 5, enabled: true, desc: 'Gate Open' }),
    ]);
  });

  // The same stored action is read against two sets of remotes. With an empty list the lookup in
  // createWithObject finds no remote for channel 4, and the action is dropped.
  it.each([
    ['a remote holds channel 4', [GATE], [{ key: 'rfChl', value: 4 }]],
    ['no remote holds channel 4', [], []],
  ])('reads a stored {cmd "transmit", rfChl 4} when %s', async (_case, remotes, expected) => {
    const bridge = await rfHub(28, { remotes });
    const read = HubsSceneOperation.createWithObject({ cmd: 'transmit', rfChl: 4 }, bridge);
    expect(read.map(({ key, value }) => ({ key, value }))).toEqual(expected);
  });

  // The second expression has the shape of a trigger, but X is no channel number, so it must give
  // an empty list and not an operation with an unusable value.
  it.each([
    ['names no rfTrig', "update.params.switch=='on'"],
    ['names no channel', "update.params.cmd=='trigger'&&update.params.rfTrigX!=null"],
  ])('reads no trigger from an expression that %s', async (_case, expression) => {
    expect(HubsSceneOperation.createWithString(expression, await rfHub(28))).toEqual([]);
  });

  it('describes a trigger or action whose channel no remote holds as an empty text', async () => {
    const bridge = await rfHub(28);
    // The constructor takes a channel without looking for its remote, unlike createWithObject, so
    // such an operation can exist and needs a description that doesn't fail.
    expect(new HubsSceneOperation({ key: 'rfTrig', value: 12, device: bridge }).getDesc()).toBe('');
  });
});

describe('the door-bell gateway in scenes', () => {
  it('saves a trigger on channel 3 that asks for the armed state and reads it back', async () => {
    const gateway = await rfHub(98);
    const trigger = new AlarmSceneOperation({ key: 'rfTrig', value: 3, device: gateway, enable: true });
    const expression = trigger.getServerStr();
    // An exact comparison, so the order of the parts counts too: the armed test first, then the
    // clause the bridge also uses.
    expect(expression).toBe(
      "update.params.setState=='arm'&&update.params.cmd=='trigger'&&update.params.rfTrig3!=null",
    );
    // The parser has to find channel 3 behind the added setState part, and the operation it builds
    // must save the same expression again.
    expect(seen(AlarmSceneOperation.createWithString(expression, gateway))).toEqual([
      expect.objectContaining({
        key: 'rfTrig',
        value: 3,
        enabled: true,
        desc: 'Porch triggered',
        saved: expression,
      }),
    ]);
  });

  it('raises the alarm as its only action, chosen when its picker opens', async () => {
    const gateway = await rfHub(98);
    const [read] = AlarmSceneOperation.createWithObject({ alarm: 'justify' }, gateway);
    expect(read?.getDesc()).toBe('Alarm triggered');
    const fresh = new AlarmSceneOperation({ key: 'alarm', device: gateway });
    // Without `enable` the operation starts disabled, so the enabled: true expected further down
    // can come only from opening the picker.
    expect(fresh.disable).toBe(true);
    // Called for its effect on the operation; the element it returns is ignored and the callback
    // does nothing.
    fresh.renderTaskPicker(() => {});
    expect(seen([fresh])).toEqual([
      expect.objectContaining({ value: 'justify', enabled: true, sent: { alarm: 'justify' } }),
    ]);
    // The bridge's stored action has no alarm key, so the gateway's class reads no operation from
    // it.
    expect(AlarmSceneOperation.createWithObject({ cmd: 'transmit' }, gateway)).toEqual([]);
  });
});

describe('the RF hubs in the scene editor device choice', () => {
  // A scene cut down to one trigger on the given device and an empty task list; `as never` lets
  // the partial object stand in for the full scene type.
  const usedAsTrigger = (thing: DeviceEntity) =>
    ({ condition: { triggers: [{ deviceInfo: { device: thing } }] }, taskList: [] }) as never;

  // Without a scene both hubs qualify in either role. The difference shows once the same device is
  // already the scene's trigger: the bridge may still be added as an action, the gateway may not.
  it.each<[string, 28 | 98, boolean]>([
    ['the bridge', 28, true],
    ['the gateway', 98, false],
  ])('lists %s as trigger and action; as an action beside its own trigger: %s', async (_c, uiid, beside) => {
    const thing = await rfHub(uiid);
    expect(thing.sceneTemplate).toBeDefined();
    expect(isSceneDeviceCandidate(thing, { isCondition: true, isNormal: false, scene: undefined })).toBe(
      true,
    );
    expect(isSceneDeviceCandidate(thing, { isCondition: false, isNormal: false, scene: undefined })).toBe(
      true,
    );
    const scene = usedAsTrigger(thing);
    expect(isSceneDeviceCandidate(thing, { isCondition: false, isNormal: false, scene })).toBe(beside);
  });
});

describe('the RF hub timers', () => {
  const timers = (thing: DeviceEntity) => {
    const template = thing.template.timerTemplate ?? {};
    // Builds the template's timer operation from a stored action; undefined stands for a new timer
    // with nothing stored.
    const parse = (timerDo: Record<string, unknown> | undefined) =>
      template.operation?.(timerDo, thing) as TimerOperation;
    return { template, parse };
  };

  it.each([28, 98] as const)('of uiid %i send every change with cmd "edit"', async (uiid) => {
    expect(timerExtraParams(await rfHub(uiid))).toEqual({ cmd: 'edit' });
  });

  it('of the door-bell gateway start at ARM and list a stored disarm as DISARM', async () => {
    const gateway = await rfHub(98);
    const { template, parse } = timers(gateway);
    const fresh = parse(undefined);
    // A new timer already holds a complete action, { setState: 'arm' }, so it can be saved without
    // a further choice.
    expect(fresh.toTimerDo()).toEqual({ setState: 'arm' });
    expect(template.timerScreenDescription?.(fresh, gateway)).toBe('Arm');
    expect(template.listItemDescription?.({ setState: 'disarm' }, gateway)).toBe('Disarm');
    // Changes the same operation in place, so the next toTimerDo gives 'disarm'.
    fresh.turnOff?.();
    expect(fresh.toTimerDo()).toEqual({ setState: 'disarm' });
  });

  it('of the bridge need a key, and list a stored one by its remote and key', async () => {
    const bridge = await rfHub(28);
    const { template, parse } = timers(bridge);
    const fresh = parse(undefined);
    // Unlike the gateway's timer, the bridge's has no default: until a key is chosen it must count
    // as invalid and describe itself with an empty text.
    expect(fresh.valid?.()).toBe(false);
    expect(template.timerScreenDescription?.(fresh, bridge)).toBe('');
    const stored = parse({ rfChl: 5, cmd: 'transmit' });
    expect(stored.valid?.()).toBe(true);
    expect(stored.toTimerDo()).toEqual({ rfChl: 5, cmd: 'transmit' });
    // The list names the remote and its key, 'Gate Open', while the timer's own screen names the
    // key alone, 'Open'.
    expect(template.listItemDescription?.({ rfChl: 5, cmd: 'transmit' }, bridge)).toBe('Gate Open');
    expect(template.timerScreenDescription?.(stored, bridge)).toBe('Open');
    // For a stored channel 9 the list must show an empty text, not the bare number or an error.
    expect(template.listItemDescription?.({ rfChl: 9, cmd: 'transmit' }, bridge)).toBe('');
  });
});
