/*
 * Checks the two inching answers side by side: whether a device supports it, which depends on
 * model, version, uiid and product model, and whether it takes the dynamic form, which depends on
 * model and version alone. Each table row runs both, so a row also shows where the two answers
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInching } from './DeviceInching';
import type { FeatureQueryParams } from './FeatureSupportTable';

/**
 * Brand and online state are fixed, so a row's result can only come from the four values it
 * passes.
 */
const query = (
  model: string,
  fwVersion: string,
  uiid: number,
  productModel?: string,
): FeatureQueryParams => ({
  uiid,
  brandName: 'K-LYS',
  productModel,
  model,
  fwVersion,
  online: true,
});

describe('DeviceInching', () => {
  // The rows sit on both sides of each bound: 'AYC-K61-GL' at 2.6.0 is supported but not dynamic,
  // at 2.9.9 it is both, and at 3.0.0 it is supported only.
  it.each<[string, string, number, string | undefined, boolean, boolean]>([
    // model, version, uiid, product model -> supported, dynamic
    ['ZLP-G23-GL', '2.6.0', 1, undefined, true, false],
    ['ZLP-G23-GL', '2.7.0', 1, undefined, true, false],
    ['ZLP-G23-GL', '2.5.9', 1, undefined, false, false],
    ['ZLP-G23-GL', '', 1, undefined, false, false],
    ['HSG-G23-GL', '', 7, undefined, true, false],
    ['HSG-G23-GL', '0.0.1', 7, undefined, true, false],
    // The first table grants it below the second table's version.
    ['AYC-K61-GL', '2.6.0', 7, undefined, true, false],
    ['AYC-K61-GL', '2.9.9', 7, undefined, true, true],
    ['AYC-K61-GL', '3.0.0', 7, undefined, true, false],
    ['AYC-A10-GL', '2.6.1', 2, undefined, true, true],
    // Versions compare as numbers.
    ['AYC-K61-GL', '2.10.0', 7, undefined, true, true],
    ['ZLP-FSK-GL', '3.10.0', 1, undefined, true, false],
    ['HSG-E46-GL', '1.1.10', 1, undefined, true, false],
    ['WAD-DGN-26', '3.4.0', 1, undefined, false, false],
    // Exclusions win over both tables.
    ['HSG-G23-GL', '1.0.0', 67, undefined, false, false],
    ['HSG-G23-GL', '1.0.0', 91, undefined, false, false],
    ['AYC-K61-GL', '2.7.0', 34, undefined, false, true],
    ['ZLP-G23-GL', '2.6.0', 6, 'HE-73', false, false],
    ['ZLP-G23-GL', '2.6.0', 4, 'HE-73', true, false],
    ['ZLP-G23-GL', '2.6.0', 4, 'QWQ-032', false, false],
    ['AYC-K61-GL', '2.7.0', 7, 'TIN-29R', false, true],
    // Model codes match exactly.
    ['zlp-g23-gl', '9.9.9', 1, undefined, false, false],
    ['ABC-DEF-GL', '9.9.9', 1, undefined, false, false],
  ])(
    '%s %o under uiid %i (%s): supported %s, dynamic %s',
    (model, version, uiid, product, supported, dynamic) => {
      // The exclusions do not touch the dynamic answer: 'AYC-K61-GL' at 2.7.0 under uiid 34 gives
      // [false, true], so a caller has to ask both questions.
      expect([
        DeviceInching.getInchingSupportResult(query(model, version, uiid, product)),
        DeviceInching.getIsDynamicInching(model, version),
      ]).toEqual([supported, dynamic]);
    },
  );

  it('answers no without a query, and through the common rule as the support answer', () => {
    expect(DeviceInching.getInchingSupportResult(undefined)).toBe(false);
    // This version equals the model's minimum in the tables, and the minimum itself counts as
    // supported.
    const supported = query('YTO-E46-GL', '2.0.0', 1);
    expect(DeviceInching.getSupportResult(supported)).toBe(true);
    expect(DeviceInching.name).toBe('device_inching');
  });
});
