/*
 * Holds a sensor's readings and last action as observable text. Temperature and humidity come
 * straight from the params, at construction and on reports; the action and its time come from an
 * asynchronous history request, so they are empty until its reply arrives. A report of an action
 * therefore starts a request instead of filling the fields itself.
 */
import { action, makeObservable, observable, override } from 'mobx';
import { StandaloneUtils } from '@/business/devices/listItem/StandaloneUtils';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const ACTION_KEYS = ['motion', 'lock', 'water', 'key'] as const;

/**
 * Missing and null both become '', while 0 becomes "0" and stays apart from no reading.
 */
const rawOf = (params: ParamRecord, key: string) =>
  Object.hasOwn(params, key) && params[key] != null ? String(params[key]) : '';

// The Zigbee sensors' protocol: the last action comes from the history, asked again on each action report.
export class ZIGBEE_SENSOR_ITEM_PROTOCOL extends PROTOCOL {
  action = '';
  opsTime = '';
  temperature: string;
  humidity: string;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.temperature = rawOf(params, 'temperature');
    this.humidity = rawOf(params, 'humidity');
    makeObservable(this, {
      action: observable,
      opsTime: observable,
      temperature: observable,
      humidity: observable,
      updateParams: override,
      applyLastAction: action,
      clearValues: action,
    });
    this.refreshLastAction();
  }

  override updateParams(params: ParamRecord): void {
    super.updateParams(params);
    // The key test keeps the old reading when a report leaves it out; without it, { motion: 1 }
    // would blank the temperature.
    if (Object.hasOwn(params, 'temperature')) this.temperature = rawOf(params, 'temperature');
    if (Object.hasOwn(params, 'humidity')) this.humidity = rawOf(params, 'humidity');
    if (ACTION_KEYS.some((key) => Object.hasOwn(params, key))) this.refreshLastAction();
  }

  // Each reply is applied as it comes: the last to arrive wins.
  refreshLastAction(): void {
    void StandaloneUtils.getLastDate(this.thing).then((last) =>
      this.applyLastAction(last.action, last.opsTime),
    );
  }

  applyLastAction(text: string, time: string): void {
    this.action = text;
    this.opsTime = time;
  }

  clearValues(): void {
    this.action = '';
    this.opsTime = '';
    this.temperature = '';
    this.humidity = '';
  }
}
