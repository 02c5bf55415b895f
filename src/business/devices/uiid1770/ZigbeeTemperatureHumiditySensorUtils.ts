import { getInt16Result } from '@/business/devices/listItem/StandaloneUtils';
import type { Thing } from '@/deviceModel/DeviceTemplate';

interface ReadingProtocol {
  temperature?: unknown;
  humidity?: unknown;
}

const readingOf = (thing: Thing, key: keyof ReadingProtocol) =>
  getInt16Result((thing.protocol as ReadingProtocol | undefined)?.[key]);

// The readings of the Zigbee temperature and humidity sensor as cards and screens show them.
export class ZigbeeTemperatureHumiditySensorUtils {
  /** Signed 16-bit hundredths as text with one decimal: 65036 gives "-5.0". */
  static getInt16Result(raw: unknown): string {
    return getInt16Result(raw);
  }

  static getTemperature(thing?: Thing | null): string | 0 {
    return thing ? readingOf(thing, 'temperature') : 0;
  }

  static getHumidity(thing?: Thing | null): string | 0 {
    return thing ? readingOf(thing, 'humidity') : 0;
  }
}
