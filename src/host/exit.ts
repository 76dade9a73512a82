import { BackHandler } from 'react-native';

/** Android hosts get no call when the module is left: the platform ends the current screen instead. */
export const exitCurrentScreen = (): void => BackHandler.exitApp();
