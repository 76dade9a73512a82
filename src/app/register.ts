import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';

export const MODULE_NAME = 'Nuvel';

export const registerModule = (): string => AppRegistry.registerComponent(MODULE_NAME, () => AppRoot);
