import type { AndroidHost, HostBridge, HostImplementation, HostVariant, IosHost } from './HostBridge';
import { nativeHost } from './nativeHost';
import { getHostVariant } from './variant';

// A phone has the native module; the browser preview installs its simulator of the host instead.
let installed: HostImplementation | null = null;

export const installHostBridge = (bridge: HostImplementation | null): void => {
  installed = bridge;
};

// One view per implementation and variant, so callers may hold on to what `host()` gave them.
const views = new WeakMap<HostImplementation, Partial<Record<HostVariant, HostBridge>>>();

const viewOf = (implementation: HostImplementation, variant: HostVariant): HostBridge => {
  const known = views.get(implementation) ?? {};
  let view = known[variant];
  if (!view) {
    // The view delegates to the implementation, so later changes to it (a test's fake) still show.
    view = Object.assign(Object.create(implementation) as object, { variant }) as HostBridge;
    views.set(implementation, { ...known, [variant]: view });
  }
  return view;
};

/** The running host, with only its own variant's operations. */
export const host = (): HostBridge => viewOf(installed ?? nativeHost, getHostVariant());

export const androidHost = (): AndroidHost | null => {
  const running = host();
  return running.variant === 'android' ? running : null;
};

export const iosHost = (): IosHost | null => {
  const running = host();
  return running.variant === 'ios' ? running : null;
};

/** The only way analytics events reach the host. */
export const postEvent = (name: string): void => host().analyticsEvent(name);
