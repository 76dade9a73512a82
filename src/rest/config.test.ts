/*
 * Checks how siteAddress turns configured page addresses into ones the system opener accepts, with
 * and without a page origin. A fake window.location supplies the origin for the whole suite, and
 * one test takes it away for a moment.
 */
import { isOpenableAddress } from '../platform/opener';
import { siteAddress } from './config';

describe('siteAddress', () => {
  // As in the browser preview, whose page the emulator serves.
  const origin = 'http://127.0.0.1:8787';
  // It must be configurable, or the deletions below would fail.
  beforeAll(() => Object.defineProperty(window, 'location', { value: { origin }, configurable: true }));
  afterAll(() => Reflect.deleteProperty(window, 'location'));

  it('makes a path on the page origin a whole address the opener takes', () => {
    const address = siteAddress('/__pages/pricing');
    expect(address).toBe(`${origin}/__pages/pricing`);
    expect(isOpenableAddress(address)).toBe(true);
    expect(isOpenableAddress('/__pages/pricing')).toBe(false);
  });

  it('leaves a path as it is where there is no page origin (on a phone)', () => {
    // The saved descriptor is put back so that later cases still run with an origin.
    const saved = Object.getOwnPropertyDescriptor(window, 'location');
    Reflect.deleteProperty(window, 'location');
    expect(siteAddress('/x')).toBe('/x');
    if (saved) Object.defineProperty(window, 'location', saved);
  });

  it.each(['https://nuvel.link/pages/pricing', '//elsewhere.example/x', 'mailto:a@b.co'])(
    'leaves %s as it is',
    (value) => expect(siteAddress(value)).toBe(value),
  );
});
