import { type LevelScale, levelParser, SensorLevelOperation } from './SensorLevelOperation';

// The noise condition: a higher condition level is louder, as on the device scale.
export class NoiseOperation extends SensorLevelOperation {
  static ACTION_NOISE_KEY = 'noise';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = { noise: [1, 10] };
  static override SCALE: LevelScale = {
    key: NoiseOperation.ACTION_NOISE_KEY,
    words: ['NOISE_quiet', 'NOISE_normal', 'NOISE_wrangle'],
    title: 'Effect_of_noise',
    orderText: 'noise_bigger_more',
    lowerOperator: '>=',
  };
  static override parser = levelParser(
    [1, 3, 6],
    [2, 5, 10],
    { known: { 1: 1, 3: 2 }, other: 3 },
    { known: { 2: 1, 5: 2 }, other: 3 },
  );
}
