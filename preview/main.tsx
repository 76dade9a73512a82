/*
 * Starts the preview in the browser by registering one root component and running it in the given
 * element. The address query decides which component that is: a registered extra page, loaded
 * lazily and wrapped in the module's store, or otherwise the host simulator with its panel preset
 * from the same query.
 */
import { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';

import { getModuleStore } from '../src/app/AppRoot';
import { lazyComponent } from '../src/ui/lazyComponent';
import { getPreviewPage, previewPageNames, requestedPage } from './pages';
import { PreviewPage } from './PreviewPage';
import { panelFromQuery } from './simulator';

const PREVIEW_APP = 'NuvelPreview';

/** Mounts the host simulator, or an extra preview page when the address asks for one. */
export function mountPreview(rootTag: HTMLElement | null = document.getElementById('root')): void {
  if (!rootTag) throw new Error('The preview page needs an element with id "root".');
  AppRegistry.registerComponent(PREVIEW_APP, () => pageFor(window.location.search));
  AppRegistry.runApplication(PREVIEW_APP, { rootTag });
}

function pageFor(search: string): ComponentType {
  const name = requestedPage(search);
  const load = name === null ? undefined : getPreviewPage(name);
  if (load) {
    // Created once here rather than inside ExtraPage, since a new component type on each render
    // would make React remount the page.
    const Extra = lazyComponent(load, 'preview.page');
    // Extra pages draw module components, which may read the module's store.
    return function ExtraPage() {
      return (
        <Provider store={getModuleStore()}>
          <Extra />
        </Provider>
      );
    };
  }
  // An unknown name is reported, then falls through to the simulator.
  if (name !== null)
    console.error(`No preview page "${name}"; known: ${previewPageNames().join(', ') || 'none'}`);
  const initial = panelFromQuery(search);
  return function Simulator() {
    return <PreviewPage initial={initial} />;
  };
}
