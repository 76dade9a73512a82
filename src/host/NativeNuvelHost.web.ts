import type { Spec } from './NativeNuvelHost';

export type * from './NativeNuvelHost';

// The browser has no native module: the preview installs its simulator of the host instead.
const NativeNuvelHost: Spec | null = null;
export default NativeNuvelHost;
