import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ARRAY_PICKER_MARK_TEST_ID } from '@/business/common/screens/ArrayPickerScreen';
import { PICKER_SCREEN_IMG } from '@/business/common/screens/pickers/images';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { type MoreSettingKey, moreSettingTestId } from './IOTCameraMoreSettingScreen';
import { type ArgsCamera, argsCamera, CAMERA_DID, openScreen, shownToast } from './testing/moreSettingsKit';

const MARK = ARRAY_PICKER_MARK_TEST_ID + PICKER_SCREEN_IMG.IS_SELECT.name;
const ZONES = [
  { zoneHour: 0, zoneMinu: 0, en_name: 'London', zh_name: '伦敦' },
  // The cloud's list signs its hours: "+1".
  { zoneHour: '+1', zoneMinu: 0, en_name: 'Paris' },
  { zoneHour: 5, zoneMinu: 30, en_name: 'Delhi' },
];

let camera: ArgsCamera;

const open = async ({ connected = true, zones = ZONES as unknown[] | null } = {}) => {
  camera.linkStatus.set(CAMERA_DID, connected ? 2 : 0);
  if (zones) await DataStorageUtils.save(StorageKeys.TIME_ZONE_LIST_CACHE, { timeZoneList: zones, seq: 1 });
  else await DataStorageUtils.delete(StorageKeys.TIME_ZONE_LIST_CACHE);
  const view = await openScreen('IOTCameraMoreSettingScreen', { did: CAMERA_DID, model: 'VR-300' });
  return { ...view, row: (key: MoreSettingKey) => view.top(moreSettingTestId(key)).textContent ?? '' };
};

/** The picker row that carries the mark, as its text reads. */
function markedRow(): string | undefined {
  const marks = screen.queryAllByTestId(MARK);
  if (marks.length === 0) return undefined;
  expect(marks).toHaveLength(1);
  let node: HTMLElement | null = marks[0] ?? null;
  while (node && !/UTC|High|Medium|Low|Hz/.test(node.textContent ?? '')) node = node.parentElement;
  return node?.textContent ?? undefined;
}

// The language a test chose goes back even when it failed.
afterEach(async () => {
  const { I18n } = await import('@/localization');
  I18n.setLanguage('en');
});
beforeEach(() => {
  camera = argsCamera();
  camera.answers.set('getCameraVolume', { speakerVolume: 85, micVolume: 40 });
  camera.answers.set('getEnvironmentalModel', 0);
  camera.answers.set('getTimeZone', { timeZoneHour: 8, timeZoneMinu: 0 });
});

describe('reading the camera', () => {
  it.each([
    [
      { speakerVolume: 80, micVolume: 40 },
      1,
      { timeZoneHour: 8, timeZoneMinu: 0 },
      ['Medium', 'Low', 'Outdoor(60Hz)', 'UTC 8'],
    ],
    [
      { speakerVolume: 85, micVolume: 75 },
      0,
      { timeZoneHour: 5, timeZoneMinu: 30 },
      ['High', 'Medium', 'Indoor(50Hz)', 'UTC 5:30'],
    ],
    [
      { speakerVolume: 'loud', micVolume: 100 },
      7,
      { timeZoneHour: -3, timeZoneMinu: '' },
      ['Low', 'High', 'Indoor(50Hz)', 'UTC -3'],
    ],
  ])('volumes %j, mode %s and zone %j read %j', async (volume, mode, zone, texts) => {
    camera.answers.set('getCameraVolume', volume);
    camera.answers.set('getEnvironmentalModel', mode);
    camera.answers.set('getTimeZone', zone);
    const view = await open();
    const shown = (['voice', 'micVoice', 'micSensitivity', 'timeZone'] as const).map((key) =>
      view.row(key).replace(/^(Speaker Volume|Mic Volume|Mic Sensitivity|Time Zone)/, ''),
    );
    expect(shown).toEqual(texts);
  });

  it.each([
    ['an unconnected camera', (_c: ArgsCamera) => {}, false, []],
    ['a failed volume read', (c: ArgsCamera) => c.failing.add('getCameraVolume'), true, ['getCameraVolume']],
  ])('%s fills no row and no row acts', async (_case, fault, connected, reads) => {
    fault(camera);
    const view = await open({ connected });
    expect(camera.calls.filter((call) => call.startsWith('get')).map((call) => call.split(' ')[0])).toEqual(
      reads,
    );
    expect(view.row('voice')).toBe('Speaker Volume');
    for (const key of ['voice', 'timeZone', 'rtsp', 'format', 'restart'] as const) {
      await view.press(moreSettingTestId(key));
      expect(view.route()).toBe('IOTCameraMoreSettingScreen');
    }
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('the RTSP row opens the RTSP screen for the camera', async () => {
    const view = await open();
    await view.press(moreSettingTestId('rtsp'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'IOTCameraRTSPScreen',
      params: { did: CAMERA_DID },
    });
  });
});

describe('changing a setting', () => {
  it('a volume of 80 reads Medium and opens the picker with no choice marked; High sends 85', async () => {
    camera.answers.set('getCameraVolume', { speakerVolume: 80, micVolume: 40 });
    const view = await open();
    await view.press(moreSettingTestId('voice'));
    expect(view.route()).toBe('ArrayPickerScreen');
    expect(markedRow()).toBeUndefined();
    await view.save();
    expect(camera.argsOf('setSpeakerVolume')).toEqual([]);
    await view.pressText('High');
    await view.save();
    expect(camera.argsOf('setSpeakerVolume')).toEqual([[85, CAMERA_DID]]);
    expect(view.route()).toBe('ArrayPickerScreen');
    await view.back();
    expect(view.row('voice')).toContain('High');
  });

  it('the mic volume and mode send (value, did) and mark the current choice', async () => {
    const view = await open();
    await view.press(moreSettingTestId('micVoice'));
    expect(markedRow()).toBe('Low');
    await view.pressText('Medium');
    await view.save();
    await view.back();
    await view.press(moreSettingTestId('micSensitivity'));
    expect(markedRow()).toBe('Indoor(50Hz)');
    await view.pressText('Outdoor(60Hz)');
    await view.save();
    await view.back();
    expect(camera.argsOf('setMicVolume')).toEqual([[75, CAMERA_DID]]);
    expect(camera.argsOf('setEnvironmentalModel')).toEqual([[1, CAMERA_DID]]);
    expect(view.row('micVoice')).toContain('Medium');
    expect(view.row('micSensitivity')).toContain('Outdoor(60Hz)');
  });

  it('UTC 1 sends (did, 1, 0); the row reads UTC 1 and the picker then marks it', async () => {
    camera.answers.set('getTimeZone', { timeZoneHour: 5, timeZoneMinu: 30 });
    const view = await open();
    await view.press(moreSettingTestId('timeZone'));
    expect(markedRow()).toBe('UTC 5:30Delhi');
    screen.getByText('London');
    await view.pressText('UTC 1');
    await view.save();
    expect(camera.argsOf('setTimeZone')).toEqual([[CAMERA_DID, 1, 0]]);
    await view.back();
    expect(view.row('timeZone')).toContain('UTC 1');
    await view.press(moreSettingTestId('timeZone'));
    expect(markedRow()).toBe('UTC 1Paris');
  });

  it('zone names follow the language, Chinese tags sharing one name', async () => {
    const view = await open();
    const { I18n } = await import('@/localization');
    I18n.setLanguage('zh-Hant');
    await view.press(moreSettingTestId('timeZone'));
    screen.getByText('伦敦');
    screen.getByText('Paris');
  });

  it('a zone not in the list marks nothing and Save sends nothing; without a cached list no picker opens', async () => {
    let view = await open();
    await view.press(moreSettingTestId('timeZone'));
    expect(markedRow()).toBeUndefined();
    await view.save();
    expect(camera.argsOf('setTimeZone')).toEqual([]);

    view = await open({ zones: null });
    await view.press(moreSettingTestId('timeZone'));
    expect(view.route()).toBe('IOTCameraMoreSettingScreen');
  });

  it.each([
    ['a refusal', (c: ArgsCamera) => c.failing.add('setSpeakerVolume'), 0],
    ['silence past 10 s', (c: ArgsCamera) => c.silent.add('setSpeakerVolume'), 10_000],
  ])('%s keeps the old value without a message', async (_case, fault, wait) => {
    fault(camera);
    const view = await open();
    await view.press(moreSettingTestId('voice'));
    await view.pressText('Low');
    await view.save();
    await view.advance(wait);
    expect(shownToast()).toBeUndefined();
    await view.back();
    expect(view.row('voice')).toContain('High');
  });
});

describe('format and restart', () => {
  it('restart toasts Success at once, though the camera never answers', async () => {
    camera.silent.add('rebootCamera');
    const view = await open();
    await view.press(moreSettingTestId('restart'));
    screen.getByText('Are you sure to restart the camera?');
    await view.pressText('Confirm');
    expect(camera.argsOf('rebootCamera')).toEqual([[CAMERA_DID]]);
    expect(shownToast()).toBe('Success');
  });

  it.each([
    ['succeeds', false, 'Success'],
    ['fails', true, undefined],
  ])('a format that %s toasts %s', async (_case, failing, toast) => {
    if (failing) camera.failing.add('makeDiskFormat');
    const view = await open();
    await view.press(moreSettingTestId('format'));
    screen.getByText('Are you sure you want to format the micro SD card of the camera?');
    await view.pressText('Confirm');
    expect(camera.argsOf('makeDiskFormat')).toEqual([[CAMERA_DID]]);
    expect(shownToast()).toBe(toast);
  });

  it('Cancel formats nothing', async () => {
    const view = await open();
    await view.press(moreSettingTestId('format'));
    await view.pressText('Cancel');
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(camera.argsOf('makeDiskFormat')).toEqual([]);
  });
});
