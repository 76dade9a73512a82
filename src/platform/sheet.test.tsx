import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Text } from 'react-native';

import { Sheet, type SheetHandle } from './sheet';

// The library side of the adapter, recording what reaches it.
const mockReached: string[] = [];
jest.mock('./motion', () => ({
  Sheet: ({ ref, children }: { ref: Ref<unknown>; children: unknown }) => {
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => ({
      present: () => mockReached.push('present'),
      dismiss: () => mockReached.push('dismiss'),
      expand: () => mockReached.push('expand'),
      collapse: () => mockReached.push('collapse'),
      snapToIndex: (index: number) => mockReached.push(`snapToIndex ${index}`),
    }));
    return children;
  },
}));

describe('sheet adapter, before its library has loaded', () => {
  it('draws nothing until presented, then does what was asked meanwhile, in order', async () => {
    const ref = createRef<SheetHandle>();
    await render(
      <Sheet ref={ref} snapPoints={['30%', '60%']}>
        <Text>inside</Text>
      </Sheet>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    // Nothing was ever presented: there is nothing to dismiss, and nothing is loaded for it.
    ref.current?.dismiss();
    await act(async () => {
      ref.current?.present();
      ref.current?.expand();
    });
    expect(screen.getByText('inside')).toBeTruthy();
    expect(mockReached).toEqual(['present', 'expand']);
    ref.current?.snapToIndex(0);
    expect(mockReached).toEqual(['present', 'expand', 'snapToIndex 0']);
  });
});

describe('sheet adapter, once its library is there', () => {
  it('still draws nothing until its first presentation', async () => {
    const ref = createRef<SheetHandle>();
    await render(
      <Sheet ref={ref} snapPoints={['30%', '60%']}>
        <Text>inside</Text>
      </Sheet>,
    );
    await act(async () => undefined);
    expect(screen.queryByText('inside')).toBeNull();
    mockReached.length = 0;
    await act(async () => ref.current?.present());
    expect(screen.getByText('inside')).toBeTruthy();
    expect(mockReached).toEqual(['present']);
  });
});
