// Names of the events that native modules deliver on the device event emitter.
export const NativeEventNames = {
  sendLog: 'sendLog',
} as const;
