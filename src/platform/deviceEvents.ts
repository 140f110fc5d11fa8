import { DeviceEventEmitter } from 'react-native';

/** The device-wide event channel shared with the native host. */
export const DEVICE_EVENTS = Object.freeze({
  ON_LOGIN: 'ON_LOGIN',
  SYNC_SUCCESS: 'sync_success',
  ACCOUNT_CHANGED: 'ACCOUNT_CHANGED',
});

export type DeviceEventSubscription = { remove(): void };

export function emitDeviceEvent(name: string, payload?: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

/** Adds one listener; removing the subscription removes only that listener. */
export function addDeviceEventListener(
  name: string,
  listener: (payload: unknown) => void,
): DeviceEventSubscription {
  return DeviceEventEmitter.addListener(name, listener);
}
