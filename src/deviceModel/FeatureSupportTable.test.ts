/*
 * Pins how firmware versions are compared and how a model table is looked up, then checks one rule
 * that accepts only a window of versions. The functions under test are pure, so each case is a
 * plain row of inputs and answer with no setup.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInching } from '@/deviceModel/DeviceInching';
import { isVersionAtLeast, supportsModelVersion } from '@/deviceModel/FeatureSupportTable';

describe('isVersionAtLeast', () => {
  it.each<[string | undefined, string, boolean]>([
    ['3.5.0', '3.5.0', true],
    ['3.10.0', '3.5.0', true],
    ['3.5', '3.5.0', true],
    ['3.4.9', '3.5.0', false],
    ['1.1.10', '1.1.9', true],
    ['1.1.9', '1.1.10', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['', '', true],
    [undefined, '', true],
    ['2.0.0', '', true],
    // Text segments compare as text; an empty lowest version still admits them.
    ['0.-', '', true],
    ['beta', '', true],
  ])('%o reaches %o: %s', (version, lowest, answer) => {
    expect(isVersionAtLeast(version, lowest)).toBe(answer);
  });
});

describe('supportsModelVersion', () => {
  // One entry with a lowest version and one with '', which admits a device that reported no
  // version at all.
  const table = { 'ZLP-G23-GL': '2.6.0', 'HSG-G23-GL': '' };

  it.each<[string | undefined, string | undefined, boolean]>([
    ['ZLP-G23-GL', '2.6.0', true],
    ['ZLP-G23-GL', '2.5.9', false],
    ['HSG-G23-GL', undefined, true],
    ['AYC-G23-GL', '9.0.0', false],
    [undefined, '9.0.0', false],
    // Names of object members are not models.
    ['constructor', '9.0.0', false],
    ['toString', '', false],
  ])('%o on %o: %s', (model, version, answer) => {
    expect(supportsModelVersion(table, model, version)).toBe(answer);
  });
});

// The window is open from 2.6.1 up to, but not including, 3.0.0. 2.10.0 lies inside because
// segments compare as numbers, and '3.0' counts as 3.0.0 and falls outside.
describe('getIsDynamicInching', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    ['AYC-K61-GL', '2.6.0', false],
    ['AYC-K61-GL', '2.6.1', true],
    ['AYC-K61-GL', '2.9.9', true],
    ['AYC-K61-GL', '2.10.0', true],
    ['AYC-A10-GL', '2.7.0', true],
    ['AYC-K61-GL', '3.0.0', false],
    ['AYC-K61-GL', '3.0', false],
    ['AYC-K61-GL', '', false],
    ['ZLP-G23-GL', '2.7.0', false],
    [undefined, '2.7.0', false],
  ])('%o on %o: %s', (model, version, answer) => {
    expect(DeviceInching.getIsDynamicInching(model, version)).toBe(answer);
  });
});
