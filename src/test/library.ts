// The component testing library's async API on the 13.x line (the last that runs on Node 20): every
// render, event, rerender and unmount is awaited inside act, so effects and the updates they start
// settle before the test goes on. Jest maps the library's name here; this file reaches the library
// by its build path.
import * as library from '@testing-library/react-native/build/index';

type Element = Parameters<typeof library.renderAsync>[0];
type Options = Parameters<typeof library.renderAsync>[1];

export { act, waitFor, within } from '@testing-library/react-native/build/index';

export async function render(element: Element, options?: Options) {
  const result = await library.renderAsync(element, options);
  return { ...result, rerender: result.rerenderAsync, unmount: result.unmountAsync };
}

export const fireEvent = library.fireEventAsync;

const asyncNames: Record<string, string> = { rerender: 'rerenderAsync', unmount: 'unmountAsync' };

// The library swaps its screen object on every render, so each lookup reads the current one.
export const screen = new Proxy({} as typeof library.screen, {
  get: (_target, name) =>
    Reflect.get(library.screen, typeof name === 'string' ? (asyncNames[name] ?? name) : name),
});
