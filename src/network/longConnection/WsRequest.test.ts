import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { UserOnlineRequest, WsParamUtils, WsResponse, WsUpdateRequest } from './WsRequest';

const clock = new FakeClock(1_700_000_000_000);
setFacility(Clock, clock);

afterEach(() => clock.setNow(1_700_000_000_000));

describe('long-connection requests', () => {
  it('stamps sequences and truncated timestamps from the clock, one sequence per request', () => {
    clock.setNow(1_699_000_000_000);
    expect(WsParamUtils.createTs()).toBe('1699000000');
    expect(WsParamUtils.createSequence()).toBe('1699000000000');
    // Requests of one millisecond, or after the clock went back, still get sequences of their own.
    expect(WsParamUtils.createSequence()).toBe('1699000000001');
    clock.setNow(1_698_000_000_000);
    expect(WsParamUtils.createSequence()).toBe('1699000000002');
    const nonce = WsParamUtils.createNoce();
    expect(nonce).toMatch(/^[0-9a-z]{8}$/);
  });

  it('writes an update frame member by member, with the owner and the user apikeys', () => {
    const frame = JSON.parse(
      new WsUpdateRequest({ deviceid: '1000aa', apikey: 'owner' }, { switch: 'on' }, 'me').getData(),
    );
    expect(Object.keys(frame)).toEqual([
      'sequence',
      'userAgent',
      'action',
      'deviceid',
      'apikey',
      'selfApikey',
      'params',
    ]);
    expect(frame).toEqual({
      sequence: expect.stringMatching(/^\d{13}$/),
      userAgent: 'app',
      action: 'update',
      deviceid: '1000aa',
      apikey: 'owner',
      selfApikey: 'me',
      params: { switch: 'on' },
    });
  });

  it('keeps the access token out of the online request log line only', () => {
    const request = new UserOnlineRequest('secret-token', 'key');
    expect(JSON.parse(request.getData())).toMatchObject({
      at: 'secret-token',
      action: 'userOnline',
      romVersion: expect.any(String),
    });
    expect(request.getLoggedData()).not.toContain('secret-token');
    const frame = JSON.parse(request.getData());
    expect(frame.romVersion).toBe(frame.os);
  });

  it.each([
    ['the same sequence text', { sequence: '1700000000000', error: 0 }, true],
    ['the same digits as a number', { sequence: 1700000000000, error: 0 }, false],
    ['a number with d_seq', { sequence: 1, d_seq: '' }, true],
    ['another sequence', { sequence: '1700000000001' }, false],
    ['a pushed frame with the sequence', { sequence: '1700000000000', action: 'update' }, false],
  ])('takes %s as its reply: %s', (_case, message, taken) => {
    expect(new WsResponse(undefined, '1700000000000').filter(message)).toBe(taken);
  });

  it('hands a reply without error to the callback unchanged, once', () => {
    const callback = vi.fn();
    const waiter = new WsResponse(callback, '1');
    waiter.handle({ sequence: '1', config: { a: 1 } });
    expect(callback).toHaveBeenCalledWith({ sequence: '1', config: { a: 1 } });
    expect(waiter.hanldeTime).toBe(0);
  });
});
