import { type LevelScale, levelParser, SensorLevelOperation } from './SensorLevelOperation';

// The air-quality condition: a higher condition level is less dust, the device scale the reverse.
export class DustyOperation extends SensorLevelOperation {
  static ACTION_DUSTY_KEY = 'dusty';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = { dusty: [1, 10] };
  static override SCALE: LevelScale = {
    key: DustyOperation.ACTION_DUSTY_KEY,
    words: ['Air_quality_wrong', 'Air_quality_fine', 'Air_quality_good'],
    title: 'Air_quality',
    orderText: 'air_bigger_more',
    lowerOperator: '<=',
  };
  static override parser = levelParser(
    [10, 6, 3],
    [7, 4, 1],
    { known: { 1: 3, 4: 2 }, other: 1 },
    { known: { 3: 3, 6: 2 }, other: 1 },
  );
}
