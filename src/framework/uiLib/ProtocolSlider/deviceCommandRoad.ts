// What the protocol slider needs of a device, its protocol and the device-command road. The
// device model and the command road of the app fill these shapes; the slider knows no more of them.

/** Device parameters, as a protocol builds them for one command. */
export type DeviceParams = Record<string, unknown>;

/** The members of a device protocol that the slider reads and asks for parameters. */
export interface SliderProtocol {
  getMinValue(key: string): number;
  getMaxValue(key: string): number;
  /** The params that set the protocol value named by `key` to `value` (a decimal text). */
  getSliderValueChangeParams(key: string, value: string): DeviceParams;
}

/** A device thing, as far as the slider uses it. */
export interface SliderThing {
  protocol: SliderProtocol;
}

/** The result of one command; `error` 0 means success, the params then already applied to the thing. */
export interface CommandResult {
  error: number;
}

/** The device-command road: sends one command over the first road that applies. */
export interface DeviceCommandRoad {
  handle(
    thing: SliderThing,
    params: DeviceParams,
    mdnsKey?: string,
    lanAllowed?: boolean,
  ): Promise<CommandResult>;
}

/** The protocol's value of `key`; protocols expose their values as fields or getters by name. */
export function protocolValue(protocol: SliderProtocol, key: string): number {
  return Number((protocol as unknown as Record<string, unknown>)[key]);
}
