import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { SheetHandle } from './sheet';
import { Sheet } from './sheetModal';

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

  describe('a presentation asked for while a dismissal is still running', () => {
    async function mountSheet() {
      asked.length = 0;
      const onIndexChange = jest.fn();
      const ref = createRef<SheetHandle>();
      await render(
        <Sheet ref={ref} snapPoints={['30%', '60%']} initialIndex={1} onIndexChange={onIndexChange}>
          <Text>inside</Text>
        </Sheet>,
      );
      const sheet = ref.current as SheetHandle;
      // The library's own reports, as they come once its animations end.
      const settle = (index: number) => act(async () => lastProps.current.onChange?.(index));
      const unmounted = () => act(async () => lastProps.current.onDismiss?.());
      sheet.present();
      await settle(1);
      sheet.dismiss();
      return { sheet, onIndexChange, settle, unmounted };
    }

    it('waits for the unmount, and the old close never reaches the owner', async () => {
      const { sheet, onIndexChange, settle, unmounted } = await mountSheet();
      sheet.present();
      expect(asked).toEqual([['present'], ['dismiss']]);
      await settle(-1);
      await unmounted();
      expect(asked).toEqual([['present'], ['dismiss'], ['present']]);
      await settle(1);
      expect(onIndexChange.mock.calls).toEqual([[1], [1]]);

      // The new presentation closes and reports as usual.
      sheet.dismiss();
      await settle(-1);
      await unmounted();
      expect(onIndexChange.mock.calls).toEqual([[1], [1], [-1]]);
    });

    it('is dropped by a dismissal before the unmount, which then reports one close', async () => {
      const { sheet, onIndexChange, settle, unmounted } = await mountSheet();
      sheet.present();
      await settle(-1);
      sheet.dismiss();
      await unmounted();
      expect(asked).toEqual([['present'], ['dismiss']]);
      expect(onIndexChange.mock.calls).toEqual([[1], [-1]]);
    });
  });

  it('reports the close of a presentation dismissed before it settled', async () => {
    asked.length = 0;
    const onIndexChange = jest.fn();
    const ref = createRef<SheetHandle>();
    await render(
      <Sheet ref={ref} snapPoints={['30%', '60%']} onIndexChange={onIndexChange}>
        <Text>inside</Text>
      </Sheet>,
    );
    ref.current?.present();
    ref.current?.dismiss();
    await act(async () => {
      lastProps.current.onChange?.(-1);
      lastProps.current.onDismiss?.();
    });
    expect(onIndexChange.mock.calls).toEqual([[-1]]);
  });
});
