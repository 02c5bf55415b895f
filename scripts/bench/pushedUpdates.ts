// How many pushed device updates a second the app absorbs over its long connection, and
// the script time of one; prints its figures and asserts nothing.
//   npx tsx scripts/bench/pushedUpdates.ts
import { withAppModules } from './appModules.ts';

const lines = await withAppModules(async (load) => {
  const { measurePushedUpdates } = (await load(
    './pushedUpdatesRun.ts',
  )) as typeof import('./pushedUpdatesRun.ts');
  return measurePushedUpdates();
});
process.stdout.write(`${lines.join('\n')}\n`);
// The logger's flush timer would keep the process alive.
process.exit(0);
