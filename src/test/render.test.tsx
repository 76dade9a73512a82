/*
 * Checks that the render helpers return the same fake host the rendered code talks to. The probe
 * logs an event and prints the variant while it renders, so one mount leaves a trace both in the
 * fake's calls and on the screen.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { host as runningHost } from '../host';
import { callNames, installFakeHost } from './fakeHost';
import { renderScreen, renderWithStore, stackSettled } from './render';
import { RUNNING_VARIANT } from './variants';

const Probe = () => {
  runningHost().analyticsEvent('probe');
  return <Text testID="probe">{runningHost().variant}</Text>;
};

describe('rendering with the store and the host', () => {
  it('hands back the fake the test installed, and the module talks to it', async () => {
    const fake = installFakeHost(RUNNING_VARIANT);
    const { host } = await renderWithStore(<Probe />);
    expect(host).toBe(fake);
    expect(callNames(fake)).toContain('analyticsEvent');
  });

  // Each row passes a function, so drawing starts inside the test and not while the table is being
  // built.
  it.each([
    ['a part', () => renderWithStore(<Probe />)],
    ['a screen', () => renderScreen(Probe, { name: 'Home' })],
  ])('installs a fake of the running variant when the test did not, rendering %s', async (_what, draw) => {
    const { host, store } = await draw();
    await stackSettled();
    expect(screen.getByTestId('probe')).toHaveTextContent(RUNNING_VARIANT);
    expect(callNames(host)).toContain('analyticsEvent');
    expect(store.getState()).toBeDefined();
  });
});
