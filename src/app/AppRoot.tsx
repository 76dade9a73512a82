import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { androidHost } from '../host';
import { FrameModalHost } from '../platform/frameModal';
import { GestureRoot } from '../platform/gestureRoot';
import { type AppStore, createAppStore } from '../store/store';
import { ScreenBehindDialogs } from '../ui/dialog';
import { Navigator } from './Navigator';
import { sendLinkInBioLaunch } from './launchRequests';
import { homeParamsFrom, type LaunchParams } from './routes';
import { preloadLinkInBioStart } from './screens';

// One store for the module's whole life: it outlives the root when the host shows the module again.
let moduleStore: AppStore | null = null;
export const getModuleStore = (): AppStore => (moduleStore ??= createAppStore());

export interface AppRootProps extends LaunchParams {
  /** Tests hand in a fresh store; the module otherwise keeps its one store. */
  store?: AppStore;
}

export function AppRoot({ store, ...launch }: AppRootProps) {
  const appStore = store ?? getModuleStore();
  // The launch parameters are read once: they are the Home route's initial parameters.
  const [homeParams] = useState(() => {
    const params = homeParamsFrom(launch);
    // On iOS the flow and the user are known now: the flow's first requests and its first screen's
    // code are on their way while this tree draws. The Android host is asked first, on the Home screen.
    if (params.linkInBioMode && !androidHost()) {
      sendLinkInBioLaunch(appStore, params.token, params.groupGuid);
      preloadLinkInBioStart();
    }
    return params;
  });
  return (
    <GestureRoot style={styles.fill}>
      <ScreenBehindDialogs>
        <NavigationContainer>
          <Provider store={appStore}>
            <Navigator homeParams={homeParams} groupDomains={homeParams.groupDomains} />
          </Provider>
        </NavigationContainer>
      </ScreenBehindDialogs>
      <FrameModalHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
