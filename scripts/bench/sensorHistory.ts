// Script time of paging 300 reports of a Zigbee motion sensor into its history list, from a
// development cloud of this process; prints its figures and asserts nothing.
//   npx tsx scripts/bench/sensorHistory.ts
import { withAppModules } from './appModules.ts';

const lines = await withAppModules(async (load) => {
  const { measureSensorHistory } = (await load(
    './sensorHistoryLoad.ts',
  )) as typeof import('./sensorHistoryLoad.ts');
  return measureSensorHistory();
});
process.stdout.write(`${lines.join('\n')}\n`);
// The logger's flush timer would keep the process alive.
process.exit(0);
