import { action, makeObservable, observable, override } from 'mobx';
import { StandaloneUtils } from '@/business/devices/listItem/StandaloneUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'ZIGBEE_SENSOR_ITEM_PROTOCOL';

/** Reports whose displayed event is read again from the history, never taken from the report. */
const EVENT_KEYS: ReadonlySet<string> = new Set(['motion', 'lock', 'water', 'key']);

/** A raw reading as the sensor sent it: hundredths, as a number or its text. */
export type SensorReading = number | string;

const readingOf = (value: unknown): SensorReading =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

const initialReading = (params: ParamRecord, key: string): SensorReading =>
  Object.hasOwn(params, key) ? readingOf(params[key]) : '';

// The Zigbee sensors (uiid 1770, 2026, 3026, 1000, 4026) are never commanded: the protocol
// follows their reports and shows the last event as the cloud's history has it.
export class ZIGBEE_SENSOR_ITEM_PROTOCOL extends PROTOCOL {
  action = '';
  opsTime = '';
  temperature: SensorReading;
  humidity: SensorReading;
  battery: SensorReading = 100;
  /** Counts the history reads started; only the newest one may set the event. */
  private historyRead = 0;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.temperature = initialReading(params, 'temperature');
    this.humidity = initialReading(params, 'humidity');
    makeObservable<ZIGBEE_SENSOR_ITEM_PROTOCOL, 'applyLastDate'>(this, {
      action: observable,
      opsTime: observable,
      temperature: observable,
      humidity: observable,
      battery: observable,
      updateParams: override,
      applyLastDate: action,
      clearValues: action,
    });
    void this.getHttpLastDate(thing);
  }

  /** Reads the last event; an answer that arrives after a newer read was started is dropped. */
  async getHttpLastDate(thing: Thing = this.thing): Promise<void> {
    this.historyRead += 1;
    const read = this.historyRead;
    const last = await StandaloneUtils.getLastDate(thing);
    if (read !== this.historyRead) {
      LogUtil.info(TAG, 'a history answer older than the newest read: dropped');
      return;
    }
    if (last) this.applyLastDate(last.action, last.opsTime);
  }

  private applyLastDate(text: string, time: string): void {
    this.action = text;
    this.opsTime = time;
  }

  override updateParams(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      if (EVENT_KEYS.has(key)) void this.getHttpLastDate(this.thing);
      else if (key === 'temperature') this.temperature = readingOf(value);
      else if (key === 'humidity') this.humidity = readingOf(value);
      else if (key === 'battery') this.battery = readingOf(value);
      else this.params[key] = value;
    }
  }

  private protocolLimit(side: 'minValue' | 'maxValue', key: string): number | undefined {
    return this.thing.template?.protocolTemplate[side]?.[key];
  }

  /** The template's lower limit of a reading; nothing for a key the template does not list. */
  getMinValue(key: string): number | undefined {
    return this.protocolLimit('minValue', key);
  }

  getMaxValue(key: string): number | undefined {
    return this.protocolLimit('maxValue', key);
  }

  /** A scene threshold in degrees or percent, in the sensor's hundredths. */
  getSendServerValue(value: unknown): number {
    return Number(value) * 100;
  }

  /**
   * A threshold read back from a scene expression, in degrees or percent with one decimal;
   * null for null and for a value that is no finite number, which has no local value.
   */
  getFinalLocalValue(value: unknown): string | null {
    if (value === null) return null;
    const stored = numericOf(value);
    if (stored === undefined) {
      LogUtil.info(TAG, 'a stored threshold that is no number', value);
      return null;
    }
    return (stored / 100).toFixed(1);
  }

  /** After the cloud cleared the history: an event read before the clearing must not come back. */
  clearValues(): void {
    this.historyRead += 1;
    this.temperature = '';
    this.humidity = '';
    this.action = '';
    this.opsTime = '';
  }
}
