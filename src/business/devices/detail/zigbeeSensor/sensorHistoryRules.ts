import type { SensorHistoryRules, ServerHistoryRecord } from '@/business/common/PagingUtil';
import type { CardThing } from '@/business/devices/listItem/cardThing';
import { StandaloneUtils } from '@/business/devices/listItem/StandaloneUtils';
import { recordOf } from '@/common/utils/wireValues';
import { WirelessButtonActionText } from './WirelessButtonActionText';

const WIRELESS_BUTTON = 1000;

/** The sensor a history is listed for. */
export interface HistorySensor {
  deviceid?: string;
  uiid?: number;
}

/** Which of a sensor's reports are listed, and their row texts. */
export function sensorHistoryRules(sensor: HistorySensor): SensorHistoryRules {
  // The history rules read the uiid alone.
  const card = sensor as CardThing;
  return {
    filterHistories: (_paged, records) =>
      StandaloneUtils.filterHistories(card, records) as ServerHistoryRecord[],
    getDescription: (_paged, request) => {
      const params = recordOf(request.params) ?? {};
      return sensor.uiid === WIRELESS_BUTTON
        ? WirelessButtonActionText._getDesText(params.key)
        : StandaloneUtils.getDescription(card, { params });
    },
  };
}
