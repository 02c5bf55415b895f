/*
 * Checks the pure model behind the scene grid: padding to whole rows of two, card colours by
 * position, and the conditions under which Siri is offered. The grid cases build unsaved scenes
 * and send them through the model and back. The Siri cases swap the build and device facilities,
 * which are global, so both are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { resetFacility, setFacility } from '@/platform/facility';
import { Scene } from '@/stores/scene';
import { gridCellsOf, isFiller, isSiriOffered, manualCardColor, scenesOf } from './sceneListModel';

const scenes = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const scene = new Scene();
    scene.name = `S${i}`;
    return scene;
  });

describe('the manual grid', () => {
  it.each([
    [0, 0],
    [1, 2],
    [3, 4],
    [4, 4],
  ])('%i scenes fill %i cells, a filler only last', (count, cells) => {
    const grid = gridCellsOf(scenes(count));
    expect(grid.length).toBe(cells);
    // With 3 scenes the flags must read false, false, false, true; with an even count none may be
    // true.
    expect(grid.map(isFiller)).toEqual(grid.map((_, i) => count % 2 === 1 && i === cells - 1));
    expect(scenesOf(grid).map((scene) => scene.name)).toEqual(scenes(count).map((scene) => scene.name));
  });

  it('colours repeat every six positions', () => {
    // Position 6 wraps round by 6 % 6 = 0 to the first colour.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(manualCardColor)).toEqual([
      '#3f6cdb',
      '#7f7dff',
      '#56c5b6',
      '#eaa930',
      '#7bba45',
      '#434155',
      '#3f6cdb',
      '#7f7dff',
    ]);
  });
});

describe('the Siri offer', () => {
  afterEach(() => {
    resetFacility(BuildConfig);
    resetFacility(DeviceInfo);
  });

  it.each([
    ['true', 'ios', '12.0', true],
    ['true', 'ios', '17.4', true],
    ['true', 'ios', '11.4', false],
    ['true', 'ios', 'x', false],
    ['true', 'android', '14', false],
    ['true', 'web', '130', false],
    ['false', 'ios', '17', false],
    [undefined, 'ios', '17', false],
  ] as const)('SUPPORT_SIRI %s on %s %s: %s', (setting, platform, version, offered) => {
    // For undefined the key is left out altogether, which must count as switched off.
    setFacility(BuildConfig, buildConfigFrom(setting === undefined ? {} : { SUPPORT_SIRI: setting }));
    setFacility(DeviceInfo, fixedDeviceInfo({ platform, getSystemVersion: version }));
    expect(isSiriOffered()).toBe(offered);
  });
});
