/*
 * Supplies the light key, texts and number tables that the inherited level logic works from, with
 * lower levels written after <=.
 */
import { type LevelScale, levelParser, SensorLevelOperation } from './SensorLevelOperation';

// The light condition: a higher condition level is brighter, the device scale the reverse.
export class SensorLightOperation extends SensorLevelOperation {
  static ACTION_LIGHT_KEY = 'light';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = { light: [1, 10] };
  static override SCALE: LevelScale = {
    key: SensorLightOperation.ACTION_LIGHT_KEY,
    words: ['BEAM_DUSKY', 'BEAM_NORMAL', 'BEAM_LIGHT'],
    title: 'Lighting_effects',
    orderText: 'light_bigger_more',
    lowerOperator: '<=',
  };
  /**
   * Write tables go by bound, read tables by operator: upper level 2 is written light>=4, and the
   * >= table reads 4 as 2.
   */
  static override parser = levelParser(
    [10, 7, 3],
    [8, 4, 1],
    { known: { 1: 3, 4: 2 }, other: 1 },
    { known: { 3: 3, 7: 2 }, other: 1 },
  );
}
