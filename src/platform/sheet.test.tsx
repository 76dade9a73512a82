import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Sheet, type SheetHandle } from './sheet';

// The library's jest mock stands in for the sheet; a subclass records what the adapter asks of it.
const asked: unknown[][] = [];
const lastProps: {
  current: Record<string, (...args: unknown[]) => void> & { index?: number; snapPoints?: string[] };
} = { current: {} };
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class RecordingModal extends mock.BottomSheetModal {
    render() {
      lastProps.current = this.props;
      return super.render();
    }
  }
  for (const op of ['present', 'dismiss', 'expand', 'collapse', 'snapToIndex']) {
    RecordingModal.prototype[op] = (...args: unknown[]) => asked.push([op, ...args]);
  }
  return { ...mock, BottomSheetModal: RecordingModal };
});

describe('sheet adapter', () => {
  it('forwards every operation and reports a close only once', async () => {
    const onIndexChange = jest.fn();
    const ref = createRef<SheetHandle>();
    await render(
      <Sheet ref={ref} snapPoints={['45%', '55%']} initialIndex={1} onIndexChange={onIndexChange}>
        <Text>inside</Text>
      </Sheet>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    ref.current?.present();
    ref.current?.expand();
    ref.current?.collapse();
    ref.current?.snapToIndex(2);
    ref.current?.dismiss();
    expect(asked).toEqual([['present'], ['expand'], ['collapse'], ['snapToIndex', 2], ['dismiss']]);

    expect(lastProps.current).toMatchObject({ index: 1, snapPoints: ['45%', '55%'] });
    await act(async () => {
      lastProps.current.onChange?.(1);
      lastProps.current.onChange?.(-1);
      lastProps.current.onDismiss?.();
    });
    expect(onIndexChange.mock.calls).toEqual([[1], [-1]]);
  });
});
