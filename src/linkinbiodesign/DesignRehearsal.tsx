import { Activity, type ComponentType, useState } from 'react';
import { Provider } from 'react-redux';

import type { PresetTheme } from '../linkinbiodata/types';
import type { HttpClient } from '../store/action';
import type { Logger } from '../store/logger';
import { createAppStore, type AppStore, type RootState } from '../store/store';
import { designInit, designRecordFrom } from './designSlice';

// Only drawn, never shown: a list that draws a tile is enough.
const REHEARSAL_THEMES: PresetTheme[] = [{ theme_id: 0, display_name: 'Minimalist' }];

const quiet: Logger = { info: () => undefined, error: () => undefined };
// Nothing here dispatches a request; should anything try, it goes nowhere.
const noService: HttpClient = {
  request: () => Promise.reject(new Error('A rehearsal does not reach the service')),
};

/**
 * A store of its own for the rehearsal, from the module's state as it is now: the draft with
 * `themes` and the design record an opening would start from.
 */
export function rehearsalStore(state: RootState, themes: PresetTheme[]): AppStore {
  const { draft } = state.launchpad;
  const store = createAppStore({
    client: noService,
    logger: quiet,
    preloadedState: {
      ...state,
      launchpad: { ...state.launchpad, draft: draft ? { ...draft, preset_themes: themes } : draft },
    },
  });
  store.dispatch(designInit(designRecordFrom(store.getState().launchpad.draft?.launchpad_appearance)));
  return store;
}

/**
 * The design screen drawn hidden, once, as the theme list's answer draws it, under a store of its
 * own: the browser compiles the functions of that draw (the panel, its header and the sections) on
 * their first call, which is then not the tap's. The spinner's part of the screen is the same
 * function, and a second copy for it would only leave more behind to collect. A hidden part runs
 * none of its effects, so nothing here subscribes, measures, loads a font or asks the service for
 * anything.
 */
export function DesignRehearsal({ state, panel: Panel }: { state: RootState; panel: ComponentType }) {
  const [store] = useState(() =>
    rehearsalStore(state, state.launchpad.draft?.preset_themes ?? REHEARSAL_THEMES),
  );
  return (
    <Activity mode="hidden">
      <Provider store={store}>
        <Panel />
      </Provider>
    </Activity>
  );
}
