/**
 * The host as the preview plays it: every HostBridge operation, logged and answered from the panel.
 */
import type {
  ClipboardEvent,
  HostImplementation,
  HostVariant,
  ShortLinkDataAnswer,
  Subscription,
  UploadCompletion,
  UserInfoAnswer,
  ViewModeAnswer,
} from '../src/host/HostBridge';
import { readUploadResult } from '../src/host/upload';
import {
  formatHostArgs,
  isOperationOf,
  loggableArgs,
  type PanelState,
  shortLinkDataFor,
  type UploadOutcome,
  uploadCompletionArgs,
  userInfoAnswerFor,
  viewModeAnswerFor,
} from './simulator';

export interface HostCall {
  name: string;
  args: unknown[];
  /** False when the running variant's host has no such operation (a real host drops the call). */
  known: boolean;
}

export type EndReason = 'closeModal' | 'backToHome' | 'exit';

export interface ColorRequest {
  supportsAlpha: boolean;
  initialColor: string;
  complete(rgba: string): void;
}

export interface SimulatorHooks {
  /** The panel as it stands now: answers follow later panel changes too. */
  panel(): PanelState;
  onCall(call: HostCall): void;
  /** What the host sends back: answers, completions. */
  onNote(text: string): void;
  onEnd(reason: EndReason): void;
  onShare(pngDataUri: string): void;
  onColorRequest(request: ColorRequest): void;
  /** Stores the picked file and gives the address it is served at; rejects when it cannot. */
  uploadImage(localImageUri: string): Promise<string>;
  /** Delay before an upload completes, in ms. */
  uploadDelay?: number;
}

export interface HostSimulator extends HostImplementation {
  readonly variant: HostVariant;
  fireClipboard(event: ClipboardEvent): number;
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export function createHostSimulator(variant: HostVariant, hooks: SimulatorHooks): HostSimulator {
  let listeners: ((event: ClipboardEvent) => void)[] = [];

  const log = (name: string, args: unknown[]): boolean => {
    const known = isOperationOf(name, variant);
    hooks.onCall({ name, args: loggableArgs(args), known });
    return known;
  };

  const later = <T>(name: string, ms: number, answer: () => T): Promise<T> =>
    new Promise((resolve) =>
      setTimeout(() => {
        const value = answer();
        hooks.onNote(`${name} answered ${JSON.stringify(value)}`);
        resolve(value);
      }, ms),
    );

  // Questions only the Android host answers; the iOS host has no such method, so no answer comes.
  const ask = <T>(name: string, answer: () => T, delay: () => number): Promise<T> =>
    log(name, []) ? later(name, delay(), answer) : never<T>();

  return {
    variant,
    getViewMode: (): Promise<ViewModeAnswer> => {
      if (!log('getViewMode', [])) return never();
      if (hooks.panel().viewMode === 'never') {
        hooks.onNote('getViewMode left unanswered, as set');
        return never();
      }
      return later('getViewMode', hooks.panel().viewModeDelay, () => viewModeAnswerFor(hooks.panel()));
    },
    getUserInfo: (): Promise<UserInfoAnswer> =>
      ask(
        'getUserInfo',
        () => userInfoAnswerFor(hooks.panel()),
        () => hooks.panel().userInfoDelay,
      ),
    getShortLinkData: (): Promise<ShortLinkDataAnswer> =>
      ask(
        'getShortLinkData',
        () => shortLinkDataFor(hooks.panel()),
        () => 0,
      ),
    closeModal: () => {
      log('closeModal', []);
      hooks.onEnd('closeModal');
    },
    refreshLinks: (...args: unknown[]) => {
      log('refreshLinks', args);
    },
    shareQRCode: (png) => {
      if (log('shareQRCode', [abbreviate(png)])) hooks.onShare(png);
    },
    analyticsEvent: (name) => {
      log('analyticsEvent', [name]);
    },
    uploadImage: (draftId, localImageUri, kind, completion: UploadCompletion) => {
      log('uploadImage', [draftId, abbreviate(localImageUri), kind, completion]);
      const outcome = hooks.panel().upload;
      const complete = (result: UploadOutcome, url: string) =>
        setTimeout(() => {
          const args = uploadCompletionArgs(variant, result, url);
          hooks.onNote(
            `uploadImage completed with ${formatHostArgs(args)}: ${uploadOutcomeText(args, variant)}`,
          );
          (completion as (...a: unknown[]) => void)(...args);
        }, hooks.uploadDelay ?? 300);
      if (outcome === 'failure') {
        complete('failure', '');
        return;
      }
      // A file that could not be stored is a failed upload, never a success with some other image.
      hooks.uploadImage(localImageUri).then(
        (url) => complete('success', url),
        (failure: unknown) => {
          hooks.onNote(`uploadImage could not store the file: ${String(failure)}`);
          complete('failure', '');
        },
      );
    },
    backToHome: () => {
      if (log('backToHome', [])) hooks.onEnd('backToHome');
    },
    showColorPicker: (supportsAlpha, initialColor, completion) => {
      if (!log('showColorPicker', [supportsAlpha, initialColor, completion])) return;
      hooks.onColorRequest({
        supportsAlpha,
        initialColor,
        complete: (rgba) => {
          hooks.onNote(`showColorPicker completed with ${JSON.stringify(rgba)}`);
          completion(rgba);
        },
      });
    },
    addClipboardListener: (listener): Subscription => {
      log('addClipboardListener', [listener]);
      listeners.push(listener);
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    },
    removeAllClipboardListeners: () => {
      log('removeAllClipboardListeners', []);
      listeners = [];
    },
    fireClipboard: (event) => {
      const current = [...listeners];
      current.forEach((listener) => listener(event));
      return current.length;
    },
  };
}

/** What the module makes of the completion, read by the module's own reader. */
function uploadOutcomeText(args: readonly unknown[], variant: HostVariant): string {
  const { imageUrl, ok } = readUploadResult(args, variant);
  if (ok) return 'the module keeps the image';
  return imageUrl === null
    ? 'the module reports a failure'
    : 'the module keeps the image and reports a failure';
}

// Data URIs of images run to many kilobytes; the log keeps their start.
const abbreviate = (value: string): string =>
  typeof value === 'string' && value.startsWith('data:') && value.length > 80
    ? `${value.slice(0, 48)}… (${value.length} chars)`
    : value;
