// Script time of signed requests through the app's request layer with the logger on;
// prints its figures and asserts nothing.
//   npx tsx scripts/bench/requests.ts
import { withAppModules } from './appModules.ts';

const lines = await withAppModules(async (load) => {
  const { measureSignedRequests } = (await load(
    './signedRequests.ts',
  )) as typeof import('./signedRequests.ts');
  return measureSignedRequests();
});
// The logger silences the script console as on a phone, so the figures go to stdout directly.
process.stdout.write(`${lines.join('\n')}\n`);
// The logger's flush timer would keep the process alive.
process.exit(0);
