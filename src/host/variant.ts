import { Platform } from 'react-native';

import type { HostVariant } from './HostBridge';

const platformVariant = (): HostVariant => (Platform.OS === 'android' ? 'android' : 'ios');

// On a phone the platform decides; the preview and the tests choose before the module starts.
let chosen: HostVariant | null = null;

export const getHostVariant = (): HostVariant => chosen ?? platformVariant();

export const setHostVariant = (variant: HostVariant | null): void => {
  chosen = variant;
};

export const isAndroidHost = (): boolean => getHostVariant() === 'android';
export const isIosHost = (): boolean => getHostVariant() === 'ios';
