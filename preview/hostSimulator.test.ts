/*
 * Checks the simulated host through its public operations, once per host variant where Android and
 * iOS differ. Each test gets a fresh simulator from setUp, whose hooks record calls, endings and
 * colour requests into arrays that the test then inspects. Answers that must never come are
 * detected by racing them against a short timer.
 */
import type { HostVariant } from '../src/host/HostBridge';
import { createHostSimulator, type EndReason, type HostCall, type SimulatorHooks } from './hostSimulator';
import { DEFAULT_PANEL, type PanelState } from './simulator';

const STORED = 'http://127.0.0.1/__uploads/photo.jpg';
/**
 * Stands in for the upload store: one known file resolves to its served address, and any other
 * address rejects, which drives the failed-store path.
 */
const storeAt = (uri: string) =>
  uri === 'file:///photo.jpg' ? Promise.resolve(STORED) : Promise.reject(new Error('unreadable'));

/**
 * The panel hook returns the same object that is handed back as current, so a test can change a
 * setting after a call has started and the simulator sees it.
 */
function setUp(variant: HostVariant, panel: Partial<PanelState> = {}) {
  const calls: HostCall[] = [];
  const ended: EndReason[] = [];
  const colorRequests: Parameters<SimulatorHooks['onColorRequest']>[0][] = [];
  const current = { ...DEFAULT_PANEL, variant, ...panel };
  const host = createHostSimulator(variant, {
    panel: () => current,
    onCall: (call) => calls.push(call),
    onNote: () => undefined,
    onEnd: (reason) => ended.push(reason),
    onShare: () => undefined,
    onColorRequest: (request) => colorRequests.push(request),
    uploadImage: storeAt,
    uploadDelay: 0,
  });
  return { host, calls, ended, colorRequests, current };
}

/**
 * Resolves to "pending" when the promise has not settled within the limit. A real answer slower
 * than 30 ms would also read as pending, so panel delays have to stay below that.
 */
const settled = <T>(promise: Promise<T>, ms = 30): Promise<T | 'pending'> =>
  Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), ms))]);

describe('host questions', () => {
  it('the Android host answers from the panel as it stands when it answers', async () => {
    const { host, current } = setUp('android', { mode: 'linkInBio', userInfoDelay: 5 });
    const userInfo = host.getUserInfo();
    // Changed after the question but before its 5 ms timer fires; the answer is built when the
    // timer fires, so it carries the new value.
    current.orgGuid = 'org-changed';
    await expect(userInfo).resolves.toEqual({ orgGuid: 'org-changed', groupGuid: 'group-page' });
    await expect(host.getViewMode()).resolves.toEqual({ linkInBioMode: true });
  });

  it('leaves the view mode unanswered when told to', async () => {
    const { host, calls } = setUp('android', { viewMode: 'never' });
    expect(await settled(host.getViewMode())).toBe('pending');
    expect(calls).toEqual([{ name: 'getViewMode', args: [], known: true }]);
  });

  it('the iOS host has no such questions: logged as unknown, never answered', async () => {
    const { host, calls } = setUp('ios');
    expect(await settled(host.getUserInfo())).toBe('pending');
    expect(await settled(host.getShortLinkData())).toBe('pending');
    expect(calls.map((c) => [c.name, c.known])).toEqual([
      ['getUserInfo', false],
      ['getShortLinkData', false],
    ]);
  });
});

describe('ending the module', () => {
  it.each([
    ['android', ['closeModal']],
    ['ios', ['closeModal', 'backToHome']],
  ] as const)('on the %s host, the module is ended by %j', (variant, expected) => {
    // closeModal ends the module on either host, while backToHome does so only where the host
    // knows the operation, so Android records a single ending.
    const { host, ended } = setUp(variant);
    host.closeModal();
    host.backToHome();
    expect(ended).toEqual(expected);
  });
});

describe('uploadImage', () => {
  // The picked file itself is stored; one that cannot be stored is a failed upload.
  it.each([
    ['android', 'success', 'file:///photo.jpg', [STORED]],
    ['android', 'failure', 'file:///photo.jpg', [null]],
    ['android', 'success', 'file:///gone.jpg', [null]],
    ['ios', 'success', 'file:///photo.jpg', [{ message: 'success' }, { image_url: STORED }]],
    ['ios', 'failure', 'file:///photo.jpg', [{ message: 'failed' }, {}]],
    ['ios', 'success', 'file:///gone.jpg', [{ message: 'failed' }, {}]],
  ] as const)('on the %s host, a %s with %s completes with %j', async (variant, upload, uri, expected) => {
    const { host, calls } = setUp(variant, { upload });
    const completion = jest.fn();
    // The upload completes from a timer, so the test waits until the completion itself resolves
    // this promise; asserting straight after the call would find no completion yet.
    await new Promise<void>((resolve) => {
      completion.mockImplementation(() => resolve());
      host.uploadImage('draft-1', uri, 'profile', completion);
    });
    expect(completion.mock.calls).toEqual([expected]);
    // The log holds a placeholder in place of the completion function, which lets the arguments be
    // compared as plain values.
    expect(calls[0]?.args).toEqual(['draft-1', uri, 'profile', '[completion]']);
  });
});

it('the clipboard event reaches the listeners still registered', () => {
  const { host } = setUp('ios');
  const first = jest.fn();
  const second = jest.fn();
  host.addClipboardListener(first);
  host.addClipboardListener(second).remove();
  // The returned number counts the listeners called: the second was removed, so 1 remains.
  expect(host.fireClipboard({ url: 'https://a.co' })).toBe(1);
  expect(first).toHaveBeenCalledWith({ url: 'https://a.co' });
  expect(second).not.toHaveBeenCalled();
  host.removeAllClipboardListeners();
  expect(host.fireClipboard({ url: 'https://b.co' })).toBe(0);
});

it.each([
  ['ios', 1],
  ['android', 0],
] as const)(
  'the colour dialog opens on the %s host %i time(s) and completes with the pick',
  (variant, opened) => {
    const { host, colorRequests } = setUp(variant);
    const completion = jest.fn();
    host.showColorPicker(true, '#112233', completion);
    expect(colorRequests).toHaveLength(opened);
    // On Android no request was recorded, so the optional call does nothing and the completion
    // stays uncalled.
    colorRequests[0]?.complete('#112233FF');
    expect(completion.mock.calls).toEqual(opened ? [['#112233FF']] : []);
  },
);
