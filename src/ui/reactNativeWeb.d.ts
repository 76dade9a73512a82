// The page renderer ships no types here; the browser build uses only its element maker.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** The element for `component`, its props (children among them) turned into the page's attributes. */
  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
