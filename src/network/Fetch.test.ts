/*
 * Checks the general fetch wrapper against the shared test cloud: whether a request is sent at
 * all, how params become a query or a body, and which RequestError a failure gives. Deadlines run
 * on the test clock, so a pending call is wrapped by settle and inspected just before and just
 * after the moment it is due. Faults set the cloud's status, body or delay for a path, and
 * app.wire shows what was sent.
 */
import { createServer } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { Fetch } from './Fetch';
import { setNetworkReader } from './NetworkGate';
import { RequestError } from './RequestError';
import { sharedAppCloud } from './testing/appCloud';

let base: string;

const app = sharedAppCloud();
beforeEach(async () => {
  base = app.cloud.url('eu');
});

/** Settles the promise as {ok, value} so a test can look at it after moving the clock. */
function settle<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T; failure?: unknown } = { done: false };
  // Passing both handlers to one then marks a rejection as handled, so a call may fail while the
  // clock is being advanced without an unhandled rejection.
  promise.then(
    (value) => Object.assign(state, { done: true, value }),
    (failure) => Object.assign(state, { done: true, failure }),
  );
  return state;
}

describe('network gate', () => {
  it.each([
    ['the platform reports no network', () => app.platform.netInfo.set({ isConnected: false, type: 'none' })],
    ['the network store says offline', () => setNetworkReader(() => false)],
  ])('fails with 4001 after 50 ms and sends nothing when %s', async (_case, goOffline) => {
    goOffline();
    const call = settle(Fetch(`${base}/v2/user/profile`));
    // The refusal is not immediate: at 49 ms the call is still open and the 50th settles it.
    await app.clock.advance(49);
    expect(call.done).toBe(false);
    await app.clock.advance(1);
    expect(call.failure).toBeInstanceOf(RequestError);
    expect(call.failure).toMatchObject({ kind: 'offline', error: 4001, msg: '当前没网' });
    expect(app.wire).toHaveLength(0);
  });

  it('sends while offline when the caller skips the check', async () => {
    setNetworkReader(() => false);
    const answer = await Fetch(`${base}/v2/user/profile`, { skipNetCheck: true });
    // No session is signed in, so the cloud's own 401 in the body proves that the request reached
    // it; such an answer resolves, unlike an HTTP error status.
    expect(answer).toMatchObject({ error: 401 });
    expect(app.sent('/v2/user/profile')).toHaveLength(1);
  });
});

describe('parameters', () => {
  // Keys and values are both percent-encoded, a space as %20 and not as a plus sign, and empty or
  // absent params add no question mark.
  it.each([
    ['GET', { a: '1', b: 'x y' }, '?a=1&b=x%20y'],
    ['DELETE', { 'k&': '=' }, '?k%26=%3D'],
    ['GET', {}, ''],
    ['GET', undefined, ''],
  ])('%s with %j requests the URL followed by %j and no body', async (method, params, query) => {
    await Fetch(`${base}/v2/user/profile`, { method, params });
    expect(app.wire[0]?.url).toBe(`${base}/v2/user/profile${query}`);
    expect(app.wire[0]?.method).toBe(method);
    expect(app.wire[0]?.body).toBeUndefined();
  });

  it('a POST sends its params as the JSON body, replacing a given body, and no query', async () => {
    await Fetch(`${base}/v2/user/profile`, { method: 'POST', body: 'old', params: { nickname: 'a b' } });
    expect(app.wire[0]?.url).toBe(`${base}/v2/user/profile`);
    expect(app.wire[0]?.body).toBe('{"nickname":"a b"}');
  });
});

describe('outcomes', () => {
  // 204 is refused like the error codes, although HTTP counts it as a success.
  it.each([204, 404, 500, 503])('an HTTP status %i fails with that status', async (status) => {
    app.cloud.faults.add({ path: '/v2/user/profile', status, body: '' });
    await expect(Fetch(`${base}/v2/user/profile`)).rejects.toMatchObject({
      kind: 'status',
      error: status,
      msg: '_request status error',
    });
  });

  it('a status-200 body that is not JSON fails as a malformed reply caused by the parser', async () => {
    app.cloud.faults.add({ path: '/v2/user/profile', status: 200, body: '<html>busy</html>' });
    const failure = await Fetch(`${base}/v2/user/profile`).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'malformed', error: 7000, msg: 'malformed reply' });
    expect((failure as RequestError).cause).toBeInstanceOf(SyntaxError);
  });

  it('an answer later than the deadline gives 4000 at the deadline and the late answer is dropped', async () => {
    app.cloud.faults.add({ path: '/v2/user/profile', delayMs: 60_000 });
    const call = settle(Fetch(`${base}/v2/user/profile`));
    await app.clock.advance(29_999);
    expect(call.done).toBe(false);
    await app.clock.advance(1);
    expect(call.failure).toMatchObject({ kind: 'timeout', error: 4000, msg: '请求超时' });
    app.cloud.faults.release();
  });

  it('a shorter deadline of the caller is kept', async () => {
    app.cloud.faults.add({ path: '/v2/user/profile', delayMs: 60_000 });
    const call = settle(Fetch(`${base}/v2/user/profile`, { timeout: 5_000 }));
    // The 60 s delay outlasts both limits, so failing at 5,000 ms shows that the caller's value
    // replaced the default of 30,000.
    await app.clock.advance(4_999);
    expect(call.done).toBe(false);
    await app.clock.advance(1);
    expect(call.failure).toMatchObject({ kind: 'timeout', error: 4000, msg: '请求超时' });
    app.cloud.faults.release();
  });

  it('a transport failure carries the platform exception and the default code', async () => {
    // Listening on port 0 lets the system pick a free port. It is handed on only once the server
    // has closed, so the connection that follows finds no listener and is refused.
    const closedPort = await new Promise<number>((resolve) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });
    const failure = await Fetch(`http://127.0.0.1:${closedPort}/v2/user/profile`).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'transport', error: 7000 });
    const { cause, msg } = failure as RequestError;
    expect(cause).toBeInstanceOf(TypeError);
    expect(msg).toBe((cause as TypeError).message);
  });

  it('an answer in time completes with its JSON and leaves no timer behind', async () => {
    const answer = await Fetch(`${base}/v2/user/profile`);
    expect(answer).toEqual({ error: 401, msg: 'Bearer authorization required' });
    // A deadline timer left running would be counted here; an answer in time has to clear it.
    expect(app.clock.pending()).toBe(0);
  });
});
