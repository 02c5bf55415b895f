import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccount } from './fixtures/accounts';
import { ATTIC_CAMERA_SERIAL } from './fixtures/homes';
import { partnerVerifyCode } from './partnerCameras';
import { signIn } from './testing/client';

let child: ChildProcess | undefined;

afterEach(() => {
  child?.kill('SIGTERM');
  child = undefined;
});

const portFree = (port: number) =>
  new Promise<boolean>((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });

/**
 * An app port whose four following ports are free as well. It is taken below the system's range of
 * ports given out on request (from 32768 on Linux), where a server of a test running beside this one
 * could take a port between the check and the command's own listen.
 */
async function freePortRange(): Promise<number> {
  for (;;) {
    const base = 20000 + Math.floor(Math.random() * 12000);
    const free = await Promise.all([0, 1, 2, 3, 4].map((i) => portFree(base + i)));
    if (free.every(Boolean)) return base;
  }
}

/** Runs the command line and collects its output until `until` is seen. */
function run(args: string[], env: NodeJS.ProcessEnv, until: RegExp): Promise<string> {
  return new Promise((done, fail) => {
    child = spawn(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, 'main.ts'), ...args], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      if (until.test(output)) done(output);
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.once('exit', () => done(output));
    child.once('error', fail);
  });
}

describe('command line', () => {
  it('prints the app address, the region ports, the demo sign-in, which works, and the camera code', async () => {
    const port = await freePortRange();
    const output = await run(['--port', String(port)], {}, /"Attic camera".*\n/);
    expect(output).toContain(`app at http://127.0.0.1:${port}`);
    expect(output).toContain(`region eu: http://127.0.0.1:${port + 3}`);
    expect(output).toContain(`${demoAccount.email} / ${demoAccount.password}`);
    expect(output).toContain(`encrypted "Attic camera": ${partnerVerifyCode(ATTIC_CAMERA_SERIAL)}\n`);
    const login = await signIn(`http://127.0.0.1:${port + 3}`, demoAccount);
    expect(login.region).toBe('eu');
  });

  it('takes the port from DEVCLOUD_PORT and refuses a port it cannot use', async () => {
    const port = await freePortRange();
    expect(await run([], { DEVCLOUD_PORT: String(port) }, /demo sign-in/)).toContain(
      `app at http://127.0.0.1:${port}`,
    );
    child?.kill('SIGTERM');
    expect(await run(['--port', 'abc'], {}, /not a usable port/)).toContain('not a usable port: abc');
  });
});
