import { describe, expect, it } from 'vitest';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { UsageStatisticsEvents } from './UsageStatisticsEvents';
import { UsageStatisticsUtil } from './UsageStatisticsUtil';

describe('UsageStatisticsUtil', () => {
  it('records nothing, with any arguments or none', async () => {
    const platform = testPlatform();
    const hook = UsageStatisticsUtil.getInstance();
    const { EVENT_ID, EVENT_KEY, EVENT_VALUE } = UsageStatisticsEvents;
    expect(hook.onSubmitStatisticsEvent()).toBeUndefined();
    hook.onSubmitStatisticsEvent(
      EVENT_ID.BOTTOM_TAB,
      EVENT_KEY.BOTTOM_TAB_CLICK,
      EVENT_VALUE.BOTTOM_TAB_CLICK.HOME_PAGE_SCREEN,
    );
    hook.onSubmitStatisticsEvent(
      EVENT_ID.DEVICE_PAIR.SONIC_PAIR,
      EVENT_KEY.DEVICE_PAIR.DEVICE_EVENT.PAIR_ERROR_CODE,
      5000,
    );
    expect(await platform.storage.getAllKeys()).toEqual([]);
    expect(platform.crashLog.entries).toEqual([]);
    expect(UsageStatisticsUtil.getInstance()).toBe(hook);
  });

  it('names the events with the catalogue texts', () => {
    const { EVENT_ID, EVENT_KEY, EVENT_VALUE } = UsageStatisticsEvents;
    expect(EVENT_ID.DEVICE_PAIR.MANUAL.IOT).toBe('IOTManualPair');
    expect(EVENT_KEY.DEVICE_PAIR.DEVICE_EVENT.WIFI_FREQUENCY_BAND).toBe('WiFiFrequencyBand');
    expect(EVENT_VALUE.DEVICE_PAIR.SCREEN_NAME.MANUAL_PAIR.IOT.IotManualInputScreen).toBe(
      'IotManualInputScreen',
    );
    expect(EVENT_VALUE.DEVICE_PAIR.OPERATION.CANCEL_BY_USER).toMatchObject({
      EXIT_WITHOUT_DEVICE: 'ExitWithoutDevice',
      OLD_AP: 'OLD_AP',
    });
    expect(Object.keys(EVENT_VALUE.DEVICE_PAIR.OPERATION.CANCEL_BY_USER)).toHaveLength(11);
    expect(EVENT_VALUE.UIID_26.ENTER_DETAIL_SCREEN).toBe('进入详情页面');
  });
});
