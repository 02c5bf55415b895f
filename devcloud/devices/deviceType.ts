/** A param the device does not take; the message names the key. */
export class ParamError extends Error {}
