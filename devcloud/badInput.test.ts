import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_APPID } from '../src/platform/DeploymentSettings';
import { demoAccount } from './fixtures/accounts';
import { type DevCloud, startDevCloud } from './server';
import { signText } from './signing';
import { signIn, TestSocket, userOnlineFrame } from './testing/client';

let cloud: DevCloud;
let at: string;

beforeAll(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), demoAccount)).at;
  // A live code, so that a refused request can be seen not to spend it.
  await fetch(
    `${cloud.url('eu')}/v2/user/verification-code`,
    signed(JSON.stringify({ type: 0, email: 'fresh@example.com' })),
  );
});

afterAll(async () => {
  await cloud.close();
});

function signed(body: string): RequestInit {
  return {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-QV-Appid': DEFAULT_APPID,
      Authorization: `Sign ${signText(body)}`,
    },
    body,
  };
}

const bearer = (method: string, body?: string): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${at}` },
  body,
});

const plain = (method: string, body?: string): RequestInit => ({ method, body });

const big = JSON.stringify({ email: demoAccount.email, password: 'x'.repeat(100 * 1024) });

interface Case {
  name: string;
  path: string;
  init: () => RequestInit;
  /** The `error` (or content-service `err`) the reply carries. */
  code: number;
  port?: 'eu' | 'app';
}

const cases: Case[] = [
  { name: 'login: body not JSON', path: '/v2/user/login', init: () => signed('{"email": "demo@'), code: 400 },
  { name: 'login: a JSON list', path: '/v2/user/login', init: () => signed('[1,2]'), code: 400 },
  { name: 'login: empty body', path: '/v2/user/login', init: () => signed(''), code: 400 },
  {
    name: 'login: password missing',
    path: '/v2/user/login',
    init: () => signed('{"email":"demo@example.com"}'),
    code: 400,
  },
  {
    name: 'login: password a number',
    path: '/v2/user/login',
    init: () => signed('{"email":"demo@example.com","password":12345678}'),
    code: 400,
  },
  {
    name: 'login: account missing',
    path: '/v2/user/login',
    init: () => signed('{"password":"Demo-2468"}'),
    code: 400,
  },
  {
    name: 'login: e-mail and phone',
    path: '/v2/user/login',
    init: () => signed('{"email":"demo@example.com","phoneNumber":"+4912345","password":"Demo-2468"}'),
    code: 400,
  },
  {
    name: 'login: malformed e-mail',
    path: '/v2/user/login',
    init: () => signed('{"email":"demo@","password":"x"}'),
    code: 400,
  },
  { name: 'login: oversize body', path: '/v2/user/login', init: () => signed(big), code: 400 },
  {
    name: 'code: type as text',
    path: '/v2/user/verification-code',
    init: () => signed('{"type":"0","email":"a@b.cd"}'),
    code: 400,
  },
  {
    name: 'code: unknown type',
    path: '/v2/user/verification-code',
    init: () => signed('{"type":2,"email":"a@b.cd"}'),
    code: 400,
  },
  {
    name: 'code: SMS sign-in code for an e-mail',
    path: '/v2/user/verification-code',
    init: () => signed('{"type":4,"email":"demo@example.com"}'),
    code: 400,
  },
  {
    name: 'register: short password',
    path: '/v2/user/register',
    init: () =>
      signed(
        JSON.stringify({
          email: 'fresh@example.com',
          verificationCode: code(),
          password: 'short',
          countryCode: '+49',
        }),
      ),
    code: 400,
  },
  {
    name: 'register: password with a blank',
    path: '/v2/user/register',
    init: () =>
      signed(
        JSON.stringify({
          email: 'fresh@example.com',
          verificationCode: code(),
          password: 'with blank 1',
          countryCode: '+49',
        }),
      ),
    code: 400,
  },
  {
    name: 'register: full-width password',
    path: '/v2/user/register',
    init: () =>
      signed(
        JSON.stringify({
          email: 'fresh@example.com',
          verificationCode: code(),
          password: 'ｐａｓｓｗｏｒｄ１',
          countryCode: '+49',
        }),
      ),
    code: 400,
  },
  {
    name: 'register: bad country code',
    path: '/v2/user/register',
    init: () =>
      signed(
        JSON.stringify({
          email: 'fresh@example.com',
          verificationCode: code(),
          password: 'Secret-123',
          countryCode: '49',
        }),
      ),
    code: 400,
  },
  { name: 'refresh: rt missing', path: '/v2/user/refresh', init: () => bearer('POST', '{}'), code: 400 },
  {
    name: 'refresh: rt a list',
    path: '/v2/user/refresh',
    init: () => bearer('POST', '{"rt":["a"]}'),
    code: 400,
  },
  {
    name: 'profile: nickname a number',
    path: '/v2/user/profile',
    init: () => bearer('POST', '{"nickname":7}'),
    code: 400,
  },
  {
    name: 'profile: blank nickname',
    path: '/v2/user/profile',
    init: () => bearer('POST', '{"nickname":"   "}'),
    code: 400,
  },
  {
    name: 'profile: opt-in as text',
    path: '/v2/user/profile',
    init: () => bearer('POST', '{"acceptEmailAd":"yes"}'),
    code: 400,
  },
  {
    name: 'profile: nothing to change',
    path: '/v2/user/profile',
    init: () => bearer('POST', '{"imei":"x"}'),
    code: 400,
  },
  {
    name: 'profile: body not JSON',
    path: '/v2/user/profile',
    init: () => bearer('POST', 'nickname=x'),
    code: 400,
  },
  {
    name: 'password change: new one too short',
    path: '/v2/user/change-pwd',
    init: () => bearer('POST', JSON.stringify({ oldPassword: demoAccount.password, newPassword: 'short' })),
    code: 400,
  },
  {
    name: 'closing: code missing',
    path: '/v2/user/close-account',
    init: () => bearer('POST', '{}'),
    code: 400,
  },
  { name: 'dispatch: body not JSON', path: '/dispatch/app', init: () => bearer('POST', '<xml/>'), code: 400 },
  { name: 'unknown v2 path', path: '/v2/nothing/here', init: () => plain('GET'), code: 403 },
  { name: 'unknown v1 path', path: '/api/user/none', init: () => plain('POST', '{}'), code: 403 },
  { name: 'known path, wrong method', path: '/v2/user/login', init: () => plain('GET'), code: 403 },
  { name: 'path that does not decode', path: '/v2/user/%zz', init: () => plain('GET'), code: 400 },
  {
    name: 'notice: unknown region',
    path: '/api/server/notice?region=mars',
    init: () => plain('GET'),
    code: 400,
  },
  {
    name: 'region check: repeated key',
    path: '/api/user/region?country_code=44&country_code=49',
    init: () => ({ headers: { Authorization: 'Sign x' } }),
    code: 400,
  },
  {
    name: 'content: unknown file',
    path: '/appcms-service/v2/secret.json',
    init: () => plain('GET'),
    code: 404,
  },
  {
    name: 'content: update notes without keys',
    path: '/appcms-service/v2/fwupdate.json?locale=en',
    init: () => plain('GET'),
    code: 400,
  },
  {
    name: 'content: categories not JSON',
    path: '/appcms-service/v2/batch.json?category=top',
    init: () => plain('GET'),
    code: 400,
  },
  {
    name: 'content: brand list of numbers',
    path: `/appcms-service/v2/brandinfo.json?brandNameStr=${encodeURIComponent('[1]')}`,
    init: () => plain('GET'),
    code: 400,
  },
  {
    name: 'dev push: frame a number',
    path: '/dev/push',
    init: () => plain('POST', '{"account":"demo@example.com","frame":3}'),
    code: 400,
  },
  {
    name: 'dev push: not JSON',
    path: '/dev/push',
    init: () => plain('POST', 'frame'),
    code: 400,
    port: 'app',
  },
  {
    name: 'dev codes: bad type',
    path: '/dev/codes?account=demo@example.com&type=x',
    init: () => plain('GET'),
    code: 400,
  },
  {
    name: 'dev faults: not a status',
    path: '/dev/faults',
    init: () => plain('POST', '{"path":"/v2/x","status":99}'),
    code: 400,
  },
  { name: 'dev time: negative', path: '/dev/time', init: () => plain('POST', '{"advanceMs":-5}'), code: 400 },
];

function code(): string {
  return cloud.lastCode('fresh@example.com', 0) ?? '000000';
}

describe('bad input', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s: refused, nothing changes', async (_name, c) => {
    const before = cloud.state.snapshot();
    const response = await fetch(cloud.url(c.port ?? 'eu') + c.path, c.init());
    expect(response.status).toBe(200);
    const reply = await response.json();
    expect(reply.error ?? reply.err).toBe(c.code);
    expect(cloud.state.snapshot()).toBe(before);
  });

  it('still registers with the code that the refused requests did not spend', async () => {
    const reply = await fetch(
      `${cloud.url('eu')}/v2/user/register`,
      signed(
        JSON.stringify({
          email: 'fresh@example.com',
          verificationCode: code(),
          password: 'Secret-123',
          countryCode: '+49',
        }),
      ),
    );
    expect((await reply.json()).error).toBe(0);
  });

  it.each([
    ['text that is not JSON', '{"action":'],
    ['a JSON list', '[1,2,3]'],
    ['a JSON text', '"userOnline"'],
    ['a frame without action', '{"sequence":"1"}'],
    [
      'userOnline with a number for at',
      JSON.stringify({ ...userOnlineFrame('x', demoAccount.apikey), at: 5 }),
    ],
  ])('keeps a long connection that receives %s', async (_name, frame) => {
    const before = cloud.state.snapshot();
    const socket = await TestSocket.open(`ws://127.0.0.1:${cloud.ports.eu}/api/ws`);
    socket.send(frame);
    socket.ws.send(Buffer.from([0, 1, 2]), { binary: true });
    socket.send('ping');
    let text = await socket.next();
    if (text !== 'pong') text = await socket.next();
    expect(text).toBe('pong');
    socket.close();
    expect(cloud.state.snapshot()).toBe(before);
  });

  it('closes a long connection that sends an oversize frame and goes on serving', async () => {
    const socket = await TestSocket.open(`ws://127.0.0.1:${cloud.ports.eu}/api/ws`);
    socket.send('x'.repeat(100 * 1024));
    await socket.whenClosed();
    const next = await TestSocket.open(`ws://127.0.0.1:${cloud.ports.eu}/api/ws`);
    next.send('ping');
    expect(await next.next()).toBe('pong');
    next.close();
  });
});
