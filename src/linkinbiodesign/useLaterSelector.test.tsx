/*
 * Compares a value read through the usual store hook with one read through useLaterSelector, in
 * the same component. A shared log records each render and each commit, so the order of passes can
 * be checked as well as the final text.
 */
import { act } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { renderWithStore } from '../test/render';
import { designInit, designUpdate } from './designSlice';
import { useLaterSelector } from './useLaterSelector';

/**
 * Kept at module level because the hook subscribes again whenever the selector's identity changes.
 */
const selectLayout = (state: RootState) => state.design.data.layout ?? 'none';

/**
 * Logging during render, not in an effect, shows both values as that pass saw them.
 */
function Readers({ log }: { log: string[] }) {
  const now = useAppSelector(selectLayout);
  const later = useLaterSelector(selectLayout);
  log.push(`now ${now}, later ${later}`);
  return <Text>{later}</Text>;
}

describe('useLaterSelector', () => {
  it('follows a change on a pass after the one that draws the dispatch itself', async () => {
    const log: string[] = [];
    const { store, getByText } = await renderWithStore(
      <Profiler id="readers" onRender={() => log.push('painted')}>
        <Readers log={log} />
      </Profiler>,
    );
    // Drops the entries of the mount, leaving only the passes caused by the dispatch.
    log.length = 0;
    await act(async () => {
      store.dispatch(designUpdate('hero', 'layout'));
    });
    // The first commit has the new value only in the usual reader; the transition then brings the
    // other along in a second commit.
    expect(log).toEqual(['now hero, later none', 'painted', 'now hero, later hero', 'painted']);
    expect(getByText('hero')).toBeTruthy();
  });

  // The layout effect dispatches before the hook's passive effect subscribes, so no notification
  // arrives for it. The hook's own check on subscribing picks up pro. The background change later
  // notifies both readers, but their selected layout is equal, so neither renders.
  it('sees a change made before it subscribed, and an action that leaves its value alone draws nothing', async () => {
    // As a screen does when it starts its record in a layout effect, after its parts have rendered.
    function Starter() {
      const dispatch = useAppDispatch();
      useLayoutEffect(() => void dispatch(designInit({ layout: 'pro' })), [dispatch]);
      return null;
    }
    const log: string[] = [];
    const { store, getByText } = await renderWithStore(
      <>
        <Readers log={log} />
        <Starter />
      </>,
    );
    expect(getByText('pro')).toBeTruthy();
    log.length = 0;
    await act(async () => {
      store.dispatch(designUpdate('#000000', 'background'));
    });
    expect(log).toEqual([]);
  });
});
