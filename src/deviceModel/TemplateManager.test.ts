/*
 * Checks which template a uiid resolves to and what order the registry keeps. Most tests build a
 * TemplateManager of their own from a small table and compare templates by identity, so a lookup
 * must return the very object registered. DeviceEntity is given such a registry to show that a
 * thing takes its template when it is built. Only the check of all listed uiids uses the app-wide
 * templateManager, and it holds however many templates that one has.
 */
import { describe, expect, it } from 'vitest';
import { DeviceEntity } from './DeviceEntity';
import type { DeviceProtocol } from './DeviceProtocol';
import { SWITCH_PROTOCOL } from './SWITCH_PROTOCOL';
import { REGISTERED_UIIDS, TemplateManager, templateManager } from './TemplateManager';
import { registryWithUiid1, switchItem, switchTemplate } from './testing/testTemplates';

// Every member shared code looks for on a protocol.
const PROTOCOL_MEMBERS: (keyof DeviceProtocol)[] = [
  'updateParams',
  'handleMdnsUpdate',
  'recoredUpdateTime',
  'isOn',
  'turnOn',
  'turnOff',
  'toggle',
  'isToggleAble',
  'getToggleApi',
  'getSwitchParams',
  'updateToGroup',
  'advertising',
  'lockObject',
  'toggleLock',
  'changeLockState',
  'powerOnOffParams',
  'pulse',
  'pulseWidth',
  'getInchingParams',
  'getInchingApi',
  'getStartUpApi',
  'getStartUpSApi',
  'getLanControlSLedOnline',
  'appendOtherKey',
  'swMode',
  'swCtrlReverse',
  'clearPulse',
  'clearPowerOnOff',
];

describe('template lookup', () => {
  const uiid1 = switchTemplate();
  // The cases below need uiid 1 present and the listed uiids 6 and 126 absent, to tell a listed
  // type without a template from one that is not listed.
  const registry = registryWithUiid1(uiid1);

  // Two paths end here: a value from which no whole number can be read, such as a1 or a text with
  // a leading blank, and a number without an entry, such as 10 or 6.
  it.each([
    ['uiid 0', 0],
    ['uiid 10', 10],
    ['uiid 9999', 9999],
    ['no uiid', undefined],
    ['a text that does not begin with a digit', 'a1'],
    ['a text beginning with a blank', ' 1'],
    ['a negative number', -1],
    ['a listed uiid whose type has not landed', 6],
    ['uiid 126 while its template is not in the table', 126],
  ])('gives %s the unsupported template', (_, uiid) => {
    const template = registry.getDeviceTemplate(uiid);
    // The same shared object is returned every time, so callers can detect an unsupported type by
    // identity.
    expect(template).toBe(registry.getUnSupport());
    expect(template.detailTemplate.name).toBe('Uiid_Unsupport_DetailScreen');
    expect(template.toString()).toBe('un_support_template');
  });

  // Text is read by its leading digits, so 1abc means 1. Brand and model change nothing for an
  // entry without variants, which falls through to its default.
  it.each([
    ['the number', 1],
    ['its decimal text', '1'],
    ['a text beginning with its digits', '1abc'],
    ['the number with a brand and a model (no entry has variants)', 1, 'K-LYS', 'ZLP-G23-GL'],
  ])('finds the entry by %s', (_, uiid, brand?: string, model?: string) => {
    expect(registry.getDeviceTemplate(uiid, brand, model)).toBe(uiid1);
  });

  it('prefers the brand_model variant, then the brand, then the model', () => {
    const byBoth = switchTemplate();
    const byBrand = switchTemplate();
    const byModel = switchTemplate();
    const base = switchTemplate();
    const variants = new TemplateManager({
      1: { default: base, variants: { 'K-LYS_M1': byBoth, 'K-LYS': byBrand, M2: byModel } },
    });
    // Keys are tried from the most specific down. K-LYS with M9 misses K-LYS_M9 and stops at
    // K-LYS; Other with M2 misses Other_M2 and Other, then finds M2. Without a brand no combined
    // key is formed.
    expect(variants.getDeviceTemplate(1, 'K-LYS', 'M1')).toBe(byBoth);
    expect(variants.getDeviceTemplate(1, 'K-LYS', 'M9')).toBe(byBrand);
    expect(variants.getDeviceTemplate(1, 'Other', 'M2')).toBe(byModel);
    expect(variants.getDeviceTemplate(1, undefined, 'M2')).toBe(byModel);
    expect(variants.getDeviceTemplate(1)).toBe(base);
  });

  it("makes the unsupported template's protocol offer nothing, and it still lets a thing parse its timers", () => {
    const unsupported = registry.getUnSupport();
    // Building the thing is itself part of the check: its constructor must cope with a protocol
    // that has no members.
    const thing = new DeviceEntity(switchItem({}, { extra: { uiid: 126 } }), registry);
    const protocol = unsupported.protocolTemplate.creator({}, thing);
    // The member name is passed as the message, so a failure says which one was present.
    for (const member of PROTOCOL_MEMBERS) expect(protocol[member], member).toBeUndefined();
    expect(unsupported.device).toEqual({ size: 1, wave: 'wifi' });
    expect(unsupported.timerTemplate).toEqual({});
    expect(unsupported.detailTemplate.screenProps).toEqual({
      isCameraBindAble: false,
      pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
    });
    expect(unsupported.settingTemplate.modifyScreen).toBe('ModifyNameScreen');
  });
});

describe('the registry', () => {
  it('lists the 89 uiids once each, in registry order, 126 among them', () => {
    expect(REGISTERED_UIIDS).toHaveLength(89);
    // The length alone would miss a uiid listed twice while another is left out; the set catches
    // that.
    expect(new Set(REGISTERED_UIIDS).size).toBe(89);
    expect(REGISTERED_UIIDS.indexOf(126)).toBe(REGISTERED_UIIDS.indexOf(125) + 1);
    expect(REGISTERED_UIIDS.slice(0, 3)).toEqual([1, 2, 3]);
    expect(REGISTERED_UIIDS.slice(-3)).toEqual([6666, 6667, 6668]);
    // The order is not numeric, 129 stands before 123, so sorting the list would change the order
    // of the entries.
    expect(REGISTERED_UIIDS.indexOf(129)).toBeLessThan(REGISTERED_UIIDS.indexOf(123));
  });

  it('keeps its entries in registry order and tags each with its uiid', () => {
    // The table is written in another order on purpose, and JavaScript enumerates integer keys
    // ascending, as 1, 66, 126. The expected 1, 126, 66 can therefore come only from the
    // registered list.
    const registry = new TemplateManager({
      66: { default: switchTemplate() },
      126: { default: switchTemplate() },
      1: { default: switchTemplate() },
    });
    expect(registry.liveUiids()).toEqual([1, 126, 66]);
    // String uses each entry's toString; 126 is among the uiids with a name of their own, the
    // other two get the general pattern.
    expect(registry.entries.map(String)).toEqual([
      'template_uiid_1',
      'uiid_126_template',
      'template_uiid_66',
    ]);
  });

  it('gives each listed uiid its live template, or the unsupported one until its type lands', () => {
    // Variants are checked along with the default, since a lookup can return either. With an empty
    // registry this loop has nothing to check.
    for (const entry of templateManager.entries) {
      for (const template of [entry.default, ...Object.values(entry.variants ?? {})]) {
        expect(template.device, String(entry)).toBeDefined();
        expect(template.listItemTemplate, String(entry)).toBeDefined();
        expect(template.detailTemplate, String(entry)).toBeDefined();
        expect(template.settingTemplate, String(entry)).toBeDefined();
        expect(template.protocolTemplate.creator, String(entry)).toBeTypeOf('function');
      }
    }
    const live = new Set<number>(templateManager.liveUiids());
    for (const uiid of REGISTERED_UIIDS) {
      const unsupported = templateManager.getDeviceTemplate(uiid) === templateManager.getUnSupport();
      // Works in both directions: a live uiid must not fall back, and one without a template must.
      expect(unsupported, `uiid ${uiid}`).toBe(!live.has(uiid));
    }
  });
});

describe('registering a table', () => {
  it('gives things built afterwards the registered template; those built before keep theirs', () => {
    // Without an argument the registry starts from the empty default table, so the first thing
    // gets the unsupported template.
    const registry = new TemplateManager();
    const before = new DeviceEntity(switchItem(), registry);
    const uiid1 = switchTemplate();
    registry.register({ 1: { default: uiid1 } });
    const after = new DeviceEntity(switchItem(), registry);
    // Registering does not reach back into existing things: this one still holds the template
    // looked up at its construction.
    expect(before.template).toBe(registry.getUnSupport());
    expect(after.template).toBe(uiid1);
    expect(after.protocol).toBeInstanceOf(SWITCH_PROTOCOL);
    expect(registry.getDeviceTemplate(9999)).toBe(registry.getUnSupport());
  });

  it('adds to the entries it holds in registry order, a uiid registered again taking the new template', () => {
    const first = switchTemplate();
    const second = switchTemplate();
    const replaced = switchTemplate();
    const registry = new TemplateManager({ 66: { default: first } });
    registry.register({ 1: { default: second } });
    registry.register({ 66: { default: replaced } });
    // Uiid 1 was added later yet comes first, because each registration rebuilds the entries from
    // the merged table in registry order. Uiid 66 appears once, its old template replaced and not
    // kept beside the new one.
    expect(registry.entries.map(String)).toEqual(['template_uiid_1', 'template_uiid_66']);
    expect([registry.getDeviceTemplate(1), registry.getDeviceTemplate(66)]).toEqual([second, replaced]);
    expect(registry.getDeviceTemplate(66)).toBe(replaced);
  });
});
