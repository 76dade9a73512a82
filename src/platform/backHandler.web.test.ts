/** @jest-environment jsdom */
import { addHardwareBackListener, HARDWARE_BACK_EVENT } from './backHandler.web';

/**
 * dispatchEvent returns false once a listener has called preventDefault on a cancelable event, so
 * the negation makes true mean that a handler consumed the press.
 */
const pressBack = (): boolean =>
  !window.dispatchEvent(new CustomEvent(HARDWARE_BACK_EVENT, { cancelable: true }));

it('asks the latest handler first and stops at the one that consumes the press', () => {
  const order: string[] = [];
  const outer = addHardwareBackListener(() => (order.push('outer'), true));
  const inner = addHardwareBackListener(() => (order.push('inner'), false));

  expect(pressBack()).toBe(true);
  expect(order).toEqual(['inner', 'outer']);

  outer.remove();
  // Emptied in place because the inner handler's closure still pushes to this same array.
  order.length = 0;
  expect(pressBack()).toBe(false);
  expect(order).toEqual(['inner']);
  inner.remove();
});

it('removes one registration at a time, and nothing listens after the last removal', () => {
  const handler = jest.fn(() => true);
  const first = addHardwareBackListener(handler);
  // The same function gets a second record here, so the first removal must leave this one
  // answering.
  const second = addHardwareBackListener(handler);
  first.remove();
  expect(pressBack()).toBe(true);
  second.remove();
  expect(pressBack()).toBe(false);
  expect(handler).toHaveBeenCalledTimes(1);
});
