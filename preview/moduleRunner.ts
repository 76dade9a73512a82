import { AppRegistry } from 'react-native';

import type { LaunchParams } from '../src/app/routes';
import { type HostImplementation, type HostVariant, installHostBridge, setHostVariant } from '../src/host';
import { MODULE_NAME } from '../src/app/register';

// react-native-web's runApplication gives back the React root it made; unmounting takes that root.
type RunningRoot = Parameters<typeof AppRegistry.unmountApplicationComponentAtRootTag>[0];

let running: RunningRoot | null = null;

/** Starts the module the way a host does: by its registered name, with the launch parameters. */
export function startModule(
  rootTag: HTMLElement,
  variant: HostVariant,
  bridge: HostImplementation,
  launchParams: LaunchParams,
): void {
  stopModule();
  setHostVariant(variant);
  installHostBridge(bridge);
  running = AppRegistry.runApplication(MODULE_NAME, {
    rootTag,
    initialProps: launchParams,
  }) as unknown as RunningRoot;
}

/** Ends the module as a host closing it would; the module's store lives on for the next start. */
export function stopModule(): void {
  if (running === null) return;
  const root = running;
  running = null;
  AppRegistry.unmountApplicationComponentAtRootTag(root);
}

export const isModuleRunning = (): boolean => running !== null;
