/** @jest-environment jsdom */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

// The browser's resize observer, which jsdom lacks: the test plays the browser's reports.
type Report = (entries: { target: Element; borderBoxSize?: { inlineSize: number }[] }[]) => void;
const observed = new Set<Element>();
let report: Report = () => undefined;
class StandInObserver {
  constructor(callback: Report) {
    report = callback;
  }
  observe(target: Element) {
    observed.add(target);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
}
Object.assign(globalThis, { ResizeObserver: StandInObserver });

// eslint-disable-next-line import/first -- reads the observer above when it is first asked for
import { useMeasuredWidth } from './measuredWidth.web';

it('follows the width the browser reports for the view, rounded up, and stops watching it once it goes', async () => {
  const result = { current: [0, { ref: () => undefined }] as ReturnType<typeof useMeasuredWidth> };
  const Probe = () => {
    result.current = useMeasuredWidth();
    return null;
  };
  await render(createElement(Probe));
  expect(result.current[0]).toBe(0);

  const node = document.createElement('div');
  let cleanup: (() => void) | undefined;
  await act(() => {
    cleanup = result.current[1].ref(node);
  });
  expect(observed.has(node)).toBe(true);

  await act(() => report([{ target: node, borderBoxSize: [{ inlineSize: 47.2 }] }]));
  expect(result.current[0]).toBe(48);
  // Another view's report leaves this width alone.
  await act(() => report([{ target: document.createElement('div'), borderBoxSize: [{ inlineSize: 90 }] }]));
  expect(result.current[0]).toBe(48);

  await act(() => cleanup?.());
  expect(observed.has(node)).toBe(false);
  await act(() => report([{ target: node, borderBoxSize: [{ inlineSize: 120 }] }]));
  expect(result.current[0]).toBe(48);
});
