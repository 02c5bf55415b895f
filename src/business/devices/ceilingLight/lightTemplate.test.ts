/*
 * Holds the templates of four light types to one table of expectations. Each row brings a template
 * factory with the values in which the types may differ, and the test builds the template,
 * compares its text, route and settings, then calls its timer callbacks as the timer screens
 * would. An `undefined` in a row is a requirement too: that option must be absent.
 */
import { describe, expect, it } from 'vitest';
import { createUiid36Template } from '@/business/devices/uiid36/uiid36Template';
import { createUiid45Template } from '@/business/devices/uiid45/uiid45Template';
import { createUiid51Template } from '@/business/devices/uiid51/uiid51Template';
import { createUiid52Template } from '@/business/devices/uiid52/uiid52Template';
import { I18n } from '@/localization/I18n';

describe('cloud light templates', () => {
  it.each([
    [
      createUiid36Template,
      'template_uiid_36',
      'Uiid36_SingleChannelLight_DetailScreen',
      'switch',
      true,
      true,
    ],
    [
      createUiid45Template,
      'template_uiid_45',
      'Uiid45_NewTopTemplateLight_DetailScreen',
      'state',
      true,
      undefined,
    ],
    [
      createUiid51Template,
      'template_uiid_51',
      'Uiid51_DoubleColorLampLight_DetailScreen',
      'switch',
      undefined,
      undefined,
    ],
    [
      createUiid52Template,
      'template_uiid_52',
      'Uiid52_DoubleTopTemplateLight_DetailScreen',
      'state',
      true,
      undefined,
    ],
  ])(
    '%#: %s opens %s, times its %s key and reaches the cloud only',
    (create, text, route, key, forbiddenDuration, toggleAble) => {
      I18n.setLanguage('en');
      const template = create();
      expect([String(template), template.detailTemplate.name, template.device]).toEqual([
        text,
        route,
        { size: 1, wave: 'wifi' },
      ]);
      // `toBe` is strict, so a template that answered `false` would fail the rows that expect
      // `undefined`.
      expect(template.listItemTemplate?.toggleAble).toBe(toggleAble);
      expect(template.settingTemplate).toMatchObject({
        historyAbility: false,
        groupAbility: true,
        inchingScreen: 'SingleInchingScreen',
        powerOnOffScreen: 'SingleDevicePowerOnScreen',
      });
      const timers = template.timerTemplate;
      expect(timers?.forbiddenDuration).toBe(forbiddenDuration);
      // The timer callbacks have to manage with an empty thing; one that read a field of
      // `thing.params` would throw here.
      const thing = {} as never;
      expect([
        timers?.listItemDescription?.({ [key]: 'on' }, thing),
        timers?.listItemDescription?.({ [key]: 'off' }, thing),
      ]).toEqual(['ON', 'OFF']);
      // Without a stored action the operation must start as switching on, `{ switch: 'on' }` for
      // uiid 36 and `{ state: 'on' }` for uiid 45.
      const created = timers?.operation?.(undefined, thing) as { toTimerDo(): unknown };
      expect(created.toTimerDo()).toEqual({ [key]: 'on' });
    },
  );
});
