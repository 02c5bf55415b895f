import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { loadCatalogs } from './testing/loadCatalogs';
import {
  bleDelayText,
  channelDelayText,
  countText,
  fillMarkers,
  joinWithBlank,
  numberWithUnit,
  sceneDelayText,
  textWithNumber,
  versionText,
} from './textFormat';

beforeAll(() => loadCatalogs('zh-Hans', 'zh-Hant'));
afterEach(() => I18n.setLanguage('en'));

describe('fillMarkers', () => {
  it.each([
    [
      'Wait %s1 until %s2 perform action',
      [
        ['%s2', 'Lamp'],
        ['%s1', '10 mins'],
      ],
      'Wait 10 mins until Lamp perform action',
    ],
    [
      '%m min %s sec',
      [
        ['%m', 2],
        ['%s', 5],
      ],
      '2 min 5 sec',
    ],
    [
      '%s1 后 %s2 执行',
      [
        ['%s2', 'Lamp'],
        ['%s1', '5分钟'],
      ],
      '5分钟 后 Lamp 执行',
    ],
    // Only the first occurrence of a marker is filled.
    ['%d and %d', [['%d', 1]], '1 and %d'],
    // A marker inside a value put in earlier stays as it is.
    [
      'Wait %s1 until %s2',
      [
        ['%s2', '%s1'],
        ['%s1', 'X'],
      ],
      'Wait X until %s1',
    ],
    // Replacement patterns in values are plain text.
    ['Try again in %d seconds', [['%d', '$&']], 'Try again in $& seconds'],
    ['no marker', [['%d', 3]], 'no marker'],
  ] as const)('%j with %j reads %j', (text, values, shown) => {
    expect(fillMarkers(text, values)).toBe(shown);
  });
});

describe('composed texts', () => {
  it.each([
    ['en', 125, '2 min 5 sec'],
    ['en', 0, '0 min 0 sec'],
    ['zh-Hans', 125, '2分钟5秒'],
    ['zh-Hant', 125, '2 min 5 sec'],
  ])('a scene delay in %s of %i s reads %j', (lang, seconds, shown) => {
    I18n.setLanguage(lang);
    expect(sceneDelayText(seconds)).toBe(shown);
  });

  it.each([
    ['en', false, 'Wait 10 mins until Lamp perform action'],
    ['en', true, 'Wait 10 mins until Lamp'],
    ['zh-Hans', false, '10分钟 后 Lamp 执行'],
  ])('a channel delay in %s (all channels %s) reads %j', (lang, all, shown) => {
    I18n.setLanguage(lang);
    expect(channelDelayText(bleDelayText(10) as string, 'Lamp', all)).toBe(shown);
  });

  it.each([
    [5, '5 min'],
    [10, '10 mins'],
    [30, '30 mins'],
    [60, '1 h'],
    [120, '2 hs'],
    [1200, '20 hs'],
  ])('the Bluetooth delay of %i minutes reads %j', (minutes, shown) => {
    expect(bleDelayText(minutes)).toBe(shown);
  });

  it('offers no text for a Bluetooth delay that is not a choice', () => {
    expect(bleDelayText(7)).toBeUndefined();
  });

  it('joins Chinese units without a blank', () => {
    I18n.setLanguage('zh-Hans');
    expect(numberWithUnit(5, 'BLE_MULTIPLE_MINUTES')).toBe('5分钟');
    expect(numberWithUnit(3, 'INCHING_SETTING_SECOND')).toBe('3秒');
    expect(bleDelayText(120)).toBe('2小时');
  });

  it.each([
    ['en', '3 devices are found'],
    ['zh-Hans', '3个设备已找到'],
    ['zh-Hant', '3 devices are found'],
  ])('three found devices in %s read %j', (lang, shown) => {
    I18n.setLanguage(lang);
    expect(countText(3, 'DEVICE_FOUND')).toBe(shown);
  });

  it('puts one blank between a text and its value unless the text ends in one', () => {
    expect(joinWithBlank('SURE_CHANGE_TO', 'English', '?')).toBe('Are you sure to switch to English?');
    expect(joinWithBlank('SURE_MOVE_DEVICE_TO', 'Kitchen', '?')).toBe(
      'Are you sure to move the device to Kitchen?',
    );
    expect(joinWithBlank('ONLINE_DEVICES', '4')).toBe('Online: 4');
  });

  it('fills counts and versions', () => {
    expect(textWithNumber('GESTURE_LOCK_SCREEN_MESSAGE', 30)).toBe('Try again in 30 seconds');
    expect(textWithNumber('HUBS_REMOTE_MAX_ADD', 16)).toBe('16 remotes can be added at most.');
    expect(versionText('IOT_CAMERA_UPGRADE_SEND_SUCCESS', '3.1.0')).toBe(
      'Firmware will be updated to v3.1.0',
    );
    I18n.setLanguage('zh-Hant');
    expect(textWithNumber('GESTURE_LOCK_SCREEN_MESSAGE', 30)).toBe('請於 30 秒後重試');
  });
});
