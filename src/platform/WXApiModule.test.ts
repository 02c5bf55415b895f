/*
 * Checks WeChat sharing on two levels: the simulated module that tests steer through its fields,
 * and the browser implementation. The first is built directly, so its counters and lists start
 * empty in each test; the second comes from its own factory, past the facility that would choose
 * between platforms.
 */
import { describe, expect, it } from 'vitest';
import { createWXApiModule } from './impl/wxApiModule.web';
import { SimulatedWXApiModule } from './WXApiModule';

describe('the WeChat stand-in', () => {
  it.each([
    [{ installed: true }, true],
    [{ installed: false }, false],
  ])('answers the install test as set (%j) and counts it', async (setting, answer) => {
    const wx = Object.assign(new SimulatedWXApiModule(), setting);
    expect(await wx.hasInstallWXApp()).toBe(answer);
    expect(await wx.hasInstallWXApp()).toBe(answer);
    // Two questions make two checks, while `calls` stays empty because asking does not open
    // WeChat.
    expect(wx.installChecks).toBe(2);
    expect(wx.calls).toEqual([]);
  });

  it('fails the install test when told to', async () => {
    const wx = Object.assign(new SimulatedWXApiModule(), { failing: true });
    await expect(wx.hasInstallWXApp()).rejects.toThrow();
    // The check is counted before the simulated module throws, so a failed one still reads 1.
    expect(wx.installChecks).toBe(1);
  });

  it('records the share cards and the openings of WeChat in order', async () => {
    const wx = new SimulatedWXApiModule();
    await wx.onPressShareByWx('card-1', '+8613800000001', '3 Device', 'Share Device');
    await wx.onPressGoWxApp();
    expect(wx.calls).toEqual(['onPressShareByWx', 'onPressGoWxApp']);
    expect(wx.shareCards).toEqual([
      { shareId: 'card-1', sharer: '+8613800000001', title: '3 Device', description: 'Share Device' },
    ]);
  });
});

describe('WeChat in a browser', () => {
  it('reads as not installed and opens nothing', async () => {
    const wx = createWXApiModule();
    expect(await wx.hasInstallWXApp()).toBe(false);
    await expect(wx.onPressShareByWx('card-1', 'a@b.cd', 'title', 'text')).rejects.toThrow();
    await expect(wx.onPressGoWxApp()).rejects.toThrow();
  });
});
