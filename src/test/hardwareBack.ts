import { act } from '@testing-library/react-native';

// The device event channel is the host layer's elsewhere; here it only plays the platform.
const deviceEvents = jest.requireActual<{ default: { emit(event: string): void } }>(
  'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
).default;

/** Presses the Android hardware back the way the platform delivers it to BackHandler. */
export const pressHardwareBack = (): Promise<void> =>
  act(async () => {
    deviceEvents.emit('hardwareBackPress');
  });
