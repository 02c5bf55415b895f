/*
 * Runs the development cloud for real on loopback ports and checks it from outside over HTTP: its
 * ports, the web app, CORS, the state file, injected faults and the development routes. Tests
 * start a cloud through `start`, which leaves it in the shared `cloud` variable for the hook after
 * each test to close. Only the latest cloud is held there, so a test that starts a second one must
 * close the first itself.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccount } from './fixtures/accounts';
import { type DevCloud, type DevCloudOptions, startDevCloud } from './server';
import { bearerRequest, signedPost, signIn } from './testing/client';
import { injectPorts } from './webApp';

let cloud: DevCloud | undefined;

/**
 * Without a `port` option the cloud asks for port 0 everywhere, so the system picks free ports and
 * a test never depends on a fixed one.
 */
async function start(options: DevCloudOptions = {}): Promise<DevCloud> {
  cloud = await startDevCloud(options);
  return cloud;
}

// The optional call matters: some tests start no cloud, and one closes its own and clears the
// variable.
afterEach(async () => {
  await cloud?.close();
  cloud = undefined;
});

/**
 * Makes a small build in a new temporary folder, and a file beside that folder holding the word
 * "outside". One step up from the root reaches that file, which is what the path tests try to do.
 */
function webBuild(): string {
  const root = mkdtempSync(join(tmpdir(), 'devcloud-web-'));
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><title>App</title><script type="module" src="/assets/main.js"></script></head><body></body></html>',
  );
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'main.js'), 'console.log("app")');
  writeFileSync(join(tmpdir(), 'devcloud-outside.txt'), 'outside');
  return root;
}

describe('ports', () => {
  it('listens on one port for the app and one per region, and reports them', async () => {
    const { ports, url } = await start();
    const all = Object.values(ports);
    // The set drops repeats, so 5 (the app and four regions) also proves that no two share a port.
    expect(new Set(all).size).toBe(5);
    for (const port of all) expect(port).toBeGreaterThan(0);
    expect(url('us')).toBe(`http://127.0.0.1:${ports.us}`);
  });
});

describe('web app on the app port', () => {
  it('serves the build, writes the ports in before the first script, and falls back to index.html', async () => {
    const { ports, url } = await start({ webRoot: webBuild() });
    // No such file is in the build, so the reply has to be the index page.
    const index = await fetch(`${url('app')}/home/devices`);
    const html = await index.text();
    expect(index.headers.get('content-type')).toMatch(/text\/html/);
    // Ends with the start of the build's own script tag, so the match also proves that the ports
    // stand directly before it and are set when it runs.
    const injected = `<script>globalThis.__KLYS_DEV_PORTS__=${JSON.stringify(ports)}</script><script type="module"`;
    expect(html).toContain(injected);
    const script = await fetch(`${url('app')}/assets/main.js`);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    expect(await script.text()).toBe('console.log("app")');
    expect(await (await fetch(`${url('app')}/index.html`)).text()).toContain('__KLYS_DEV_PORTS__');
    // An API path must not fall back to the page: a client expecting JSON would get HTML with a
    // success status.
    const api = await fetch(`${url('app')}/v2/user/profile`);
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ error: 404, msg: 'not found' });
  });

  it('never serves files outside the build', async () => {
    const { ports } = await start({ webRoot: webBuild() });
    // Raw paths: an HTTP client would tidy the dots away before sending.
    const rawGet = (path: string) =>
      new Promise<string>((resolve, reject) => {
        request({ host: '127.0.0.1', port: ports.app, path }, (response) => {
          let text = '';
          response.on('data', (chunk) => {
            text += chunk;
          });
          response.on('end', () => resolve(text));
        })
          .on('error', reject)
          .end();
      });
    // Plain dots, encoded dots, and encoded slashes. The last one climbs twice, from `assets` to
    // the root and from there to the temporary folder.
    for (const path of [
      '/../devcloud-outside.txt',
      '/%2e%2e/devcloud-outside.txt',
      '/assets/..%2f..%2fdevcloud-outside.txt',
    ]) {
      const text = await rawGet(path);
      expect(text, path).not.toContain('outside');
      // Shows that the index page was the answer; an empty reply or an error would pass the check
      // above as well. The second argument names the path when a check fails.
      expect(text, path).toContain('__KLYS_DEV_PORTS__');
    }
  });

  // Calls the function directly with made-up ports, so no cloud is started.
  it('injects the ports into a page without scripts before its head ends', () => {
    const ports = { app: 1, cn: 2, as: 3, eu: 4, us: 5 };
    expect(injectPorts('<html><head></head></html>', ports)).toBe(
      `<html><head><script>globalThis.__KLYS_DEV_PORTS__=${JSON.stringify(ports)}</script></head></html>`,
    );
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:8730', true],
    ['http://localhost:5173', true],
    ['https://evil.example', false],
  ])('answers a preflight from %s: allowed %s', async (origin, allowed) => {
    const { url } = await start();
    const reply = await fetch(`${url('eu')}/v2/user/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-qv-appid',
      },
    });
    expect(reply.status).toBe(allowed ? 204 : 403);
    // `get` gives null for a header that is absent, so a refused origin must get no such header at
    // all.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // The reply repeats the headers the browser asked for, so new app headers need no list here.
    if (allowed) expect(reply.headers.get('access-control-allow-headers')).toBe('authorization,x-qv-appid');
  });
});

describe('state file', () => {
  it('keeps accounts and sign-ins across a restart, without tokens or passwords in clear', async () => {
    const stateFile = join(mkdtempSync(join(tmpdir(), 'devcloud-state-')), 'state.json');
    const first = await start({ stateFile });
    const login = await signIn(first.url('eu'), demoAccount);
    await bearerRequest(first.url('eu'), 'POST', '/v2/user/profile', login.at, { nickname: 'Kept' });
    // Closing writes the state out as its last step, so the file can be read only after this, and
    // the second cloud then starts from it.
    await first.close();

    const saved = readFileSync(stateFile, 'utf8');
    expect(saved).not.toContain(login.at);
    expect(saved).not.toContain(login.rt);
    expect(saved).not.toContain(demoAccount.password);

    const second = await start({ stateFile });
    // Uses the token issued by the first cloud: the sign-in must survive although the file does
    // not contain the token itself.
    const profile = await bearerRequest(second.url('eu'), 'GET', '/v2/user/profile', login.at);
    expect(profile).toMatchObject({ error: 0, data: { user: { nickname: 'Kept' } } });
  });

  it('starts from the fixtures when the file is not usable, and says so', async () => {
    const stateFile = join(mkdtempSync(join(tmpdir(), 'devcloud-state-')), 'state.json');
    // Cut-off JSON, so that parsing the file fails.
    writeFileSync(stateFile, '{ not json');
    const lines: string[] = [];
    const { url } = await start({ stateFile, log: (line) => lines.push(line) });
    await signIn(url('eu'), demoAccount);
    expect(lines.join('\n')).toMatch(/not usable/);
  });
});

describe('HTTP faults', () => {
  // Sends a command to the fault route of the given port; without a body, as for DELETE, none is
  // sent.
  const dev = (base: string, method: string, body?: unknown) =>
    fetch(`${base}/dev/faults`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then(
      (r) => r.json(),
    );

  it('answers with a set status or raw text as many times as asked, then normally again', async () => {
    const { url } = await start();
    expect(
      await dev(url('app'), 'POST', {
        path: '/v2/public/timezone',
        status: 502,
        body: 'Bad gateway',
        times: 1,
      }),
    ).toEqual({ error: 0 });
    const faulty = await fetch(`${url('eu')}/v2/public/timezone`);
    expect(faulty.status).toBe(502);
    expect(await faulty.text()).toBe('Bad gateway');
    expect((await fetch(`${url('eu')}/v2/public/timezone`)).status).toBe(200);

    // No status is given, so the reply is a 200 whose text does not parse, and the client is
    // expected to reject.
    await dev(url('app'), 'POST', { path: '/v2/user/login', method: 'POST', body: 'not json' });
    const login = { countryCode: '+49', email: demoAccount.email, password: demoAccount.password };
    await expect(signedPost(url('eu'), '/v2/user/login', login)).rejects.toThrow(/not JSON/);
    // Clears the faults, so that the same login succeeds next.
    await dev(url('app'), 'DELETE');
    expect((await signedPost(url('eu'), '/v2/user/login', login)).error).toBe(0);
  });

  it('delays answers, and a delayed request does not hold up closing', async () => {
    const { url } = await start();
    await dev(url('eu'), 'POST', { path: '/v2/public/timezone', delayMs: 150 });
    const started = Date.now();
    expect((await fetch(`${url('eu')}/v2/public/timezone`).then((r) => r.json())).error).toBe(0);
    // Asks for 10 ms less than the delay, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await dev(url('eu'), 'POST', { path: '/api/server/notice', delayMs: 600_000 });
    // Both outcomes become a text, so a connection cut by the closing is not an unhandled
    // rejection.
    const hanging = fetch(`${url('eu')}/api/server/notice`).then(
      () => 'answered',
      () => 'closed',
    );
    // Gives the request time to arrive and be held before the cloud closes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const closing = Date.now();
    await cloud!.close();
    cloud = undefined;
    // The held answer had ten minutes to go; closing releases waiting delays first, so it ends far
    // sooner.
    expect(Date.now() - closing).toBeLessThan(5000);
    expect(['answered', 'closed']).toContain(await hanging);
  });
});

describe('development routes', () => {
  it('gives the last code of an account and type', async () => {
    const { url } = await start();
    await signedPost(url('eu'), '/v2/user/verification-code', { type: 1, email: demoAccount.email });
    const codes = (query: string) => fetch(`${url('app')}/dev/codes?${query}`).then((r) => r.json());
    // Asks with capitals and must get the same code as `demoAccount.email`.
    expect(await codes(`account=${encodeURIComponent('DEMO@example.com')}&type=1`)).toEqual({
      error: 0,
      code: cloud!.lastCode(demoAccount.email, 1),
    });
    // Only a code of type 1 was requested, so type 0 has none to give.
    expect((await codes(`account=${demoAccount.email}&type=0`)).error).toBe(404);
  });

  it('prints verification codes to the log as they are issued', async () => {
    const lines: string[] = [];
    const { url } = await start({ log: (line) => lines.push(line) });
    await signedPost(url('eu'), '/v2/user/verification-code', { type: 3, email: demoAccount.email });
    // The code is known only once issued, so the expected line is built from `lastCode`; the array
    // must hold exactly that line.
    expect(lines).toContain(
      `verification code for ${demoAccount.email} (type 3): ${cloud!.lastCode(demoAccount.email, 3)}`,
    );
  });
});
