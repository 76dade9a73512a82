export * from './HostBridge';
export { androidHost, host, installHostBridge, iosHost, postEvent } from './bridge';
export { readUploadResult, uploadToHost, type UploadResult } from './upload';
export { getHostVariant, isAndroidHost, isIosHost, setHostVariant } from './variant';
export { exitCurrentScreen } from './exit';
