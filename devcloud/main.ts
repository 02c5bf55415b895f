// The development cloud from the command line:
//   npx tsx devcloud/main.ts [--port N] [--state FILE] [--web DIR]
import { DEV_REGIONS } from '../src/platform/DeploymentSettings';
import { demoAccount } from './fixtures/accounts';
import { ATTIC_CAMERA_SERIAL } from './fixtures/homes';
import { partnerVerifyCode } from './partnerCameras';
import { startDevCloud } from './server';

const DEFAULT_PORT = 8730;

interface Arguments {
  port: number;
  stateFile?: string;
  webRoot?: string;
}

/**
 * The port comes from "--port", then DEVCLOUD_PORT, then the default; the state file and web
 * folder can only be given as options.
 */
function parseArguments(argv: string[], env: NodeJS.ProcessEnv): Arguments {
  // Gives the word after the first occurrence of the option, or undefined when it is absent. In
  // "--port --web dir" the next word is another option, so this throws instead of taking "--web"
  // as the port.
  const value = (name: string) => {
    const index = argv.indexOf(name);
    if (index < 0) return undefined;
    const given = argv[index + 1];
    if (given === undefined || given.startsWith('--')) throw new Error(`${name} needs a value`);
    return given;
  };
  const portText = value('--port') ?? env.DEVCLOUD_PORT ?? String(DEFAULT_PORT);
  // Text such as "abc" becomes NaN and fails the integer check. With four regions the highest app
  // port is 65531, which leaves 65535 for the last region.
  const port = Number(portText);
  // The four region ports follow the app port.
  if (!Number.isInteger(port) || port < 1 || port > 65535 - DEV_REGIONS.length) {
    throw new Error(`not a usable port: ${portText}`);
  }
  return { port, stateFile: value('--state'), webRoot: value('--web') };
}

async function main(): Promise<void> {
  const args = parseArguments(process.argv.slice(2), process.env);
  const cloud = await startDevCloud({
    port: args.port,
    stateFile: args.stateFile,
    webRoot: args.webRoot,
    manyDevices: true,
    log: (line) => console.log(`[devcloud] ${line}`),
  });
  console.log(`Development cloud, app at ${cloud.url('app')}`);
  for (const region of DEV_REGIONS) console.log(`  region ${region}: ${cloud.url(region)}`);
  console.log(`  mDNS feed of the simulated devices: ${cloud.url('app').replace('http:', 'ws:')}/dev/mdns`);
  console.log(`  demo sign-in ("${demoAccount.region}"): ${demoAccount.email} / ${demoAccount.password}`);
  console.log(
    `  code on the label of the demo's encrypted "Attic camera": ${partnerVerifyCode(ATTIC_CAMERA_SERIAL)}`,
  );
  if (args.stateFile) console.log(`  state kept in ${args.stateFile}`);
  if (!args.webRoot) console.log('  no --web DIR given: the app port serves no web app');
  // Exits only after the cloud has closed, with code 1 if closing failed.
  const stop = () => {
    cloud.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments and a failed start both end here, as one line on stderr and exit code 1.
main().catch((error: Error) => {
  console.error(`devcloud: ${error.message}`);
  process.exit(1);
});
