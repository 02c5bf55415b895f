// Script time of the message tab's notice list over 330 notices: the newest page, 300 rows
// stored and drawn as texts, one load-more; prints its figures and asserts nothing.
//   npx tsx scripts/bench/notices.ts
import { withAppModules } from './appModules.ts';

const lines = await withAppModules(async (load) => {
  const { measureNotices } = (await load('./noticesLoad.ts')) as typeof import('./noticesLoad.ts');
  return measureNotices();
});
process.stdout.write(`${lines.join('\n')}\n`);
// The logger's flush timer would keep the process alive.
process.exit(0);
