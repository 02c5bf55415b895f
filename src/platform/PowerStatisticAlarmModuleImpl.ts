import { NativeModules } from 'react-native';
import {
  type PowerStatisticAlarmFacility,
  RecordingPowerStatisticAlarmModule,
} from './PowerStatisticAlarmModule';

export function createPowerStatisticAlarmModule(): PowerStatisticAlarmFacility {
  return (
    (NativeModules.PowerStatisticAlarmModule as PowerStatisticAlarmFacility | undefined) ??
    new RecordingPowerStatisticAlarmModule()
  );
}
