// Script time and memory of loading and building the 500 things of the development
// cloud's big home in the app's things store; prints its figures and asserts nothing.
//   npx tsx scripts/bench/things.ts
import { withAppModules } from './appModules.ts';

const lines = await withAppModules(async (load) => {
  const { measureThingsLoad } = (await load('./thingsLoad.ts')) as typeof import('./thingsLoad.ts');
  return measureThingsLoad();
});
process.stdout.write(`${lines.join('\n')}\n`);
// The logger's flush timer would keep the process alive.
process.exit(0);
