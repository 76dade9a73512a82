/**
 * The preview page: a control panel that plays the native host, and the module in a phone frame.
 * Plain DOM (the page is web only); the module itself is started into the frame by its registered name.
 */
import {
  type ChangeEvent,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useInsertionEffect,
  useRef,
  useState,
} from 'react';

import { HOST_EXIT_EVENT } from '../src/host/exit.web';
import { HARDWARE_BACK_EVENT } from '../src/platform/backHandler.web';
import { SHARE_COPIED_EVENT } from '../src/platform/share.web';
import { whenIdle } from '../src/ui/afterPaint';
import { type ColorRequest, createHostSimulator, type EndReason, type HostCall } from './hostSimulator';
import { startModule, stopModule } from './moduleRunner';
import {
  ACCOUNTS,
  type Account,
  formatHostArgs,
  GROUP_DOMAINS,
  GROUPS,
  launchParamsFor,
  MODES,
  orgOf,
  type PanelState,
  splitInitialColor,
  toRgbaHex,
  tokenOf,
} from './simulator';
import { PREVIEW_CSS } from './styles';
import { uploadPickedImage } from './uploadImage';

/**
 * Both lists sit on `window` so that a test can read them from outside React. Each start puts a
 * new array in `__hostLog`, so a test must read the property again after a restart; `__opened` is
 * not emptied by a start and spans runs.
 */
declare global {
  interface Window {
    /** Every host call of the current run, for browser tests. */
    __hostLog: { name: string; args: unknown[] }[];
    /** Every address the system was asked to open, for browser tests. */
    __opened: string[];
  }
}

/**
 * `kind` is also the class name of the line in the log: 'call' for an operation the host has,
 * 'unknown' for one it dropped, 'note' for what the panel itself reports.
 */
type LogLine = { id: number; text: string; kind: 'call' | 'unknown' | 'note' };

/**
 * A message exists only while nothing runs, so the overlay in the phone frame cannot read one for
 * a running module.
 */
type ModuleStatus = { running: true } | { running: false; message: string };

/**
 * Keyed by every `EndReason`, so a reason added to that type fails to compile until it has a
 * message here.
 */
const END_MESSAGES: Record<EndReason, string> = {
  closeModal: 'Module closed by closeModal',
  backToHome: 'Module closed by backToHome',
  exit: 'Module ended by the platform exit',
};

const MODE_LABELS: Record<PanelState['mode'], string> = {
  create: 'Create a link',
  edit: 'Edit an existing link',
  linkInBio: 'Link-in-bio',
};

/**
 * Kept outside the component and not reset, so the ids used as React keys stay distinct after the
 * log is cleared or the module restarted.
 */
let nextLineId = 1;

/**
 * `start` makes a simulator from the current panel and hands it to the module. The module's calls
 * come back through the simulator's callbacks into the log, the shared image, the colour dialog or
 * `end`, which stops the module after the closing delay. State drives what is drawn; the refs
 * beside it hold what timers and callbacks must read at the moment they run.
 */
export function PreviewPage({ initial }: { initial: PanelState }) {
  const [panel, setPanel] = useState<PanelState>(initial);
  // Read by the simulator's answers and the closing timer, which outlive the render that set them up.
  const panelRef = useRef(panel);
  // An insertion effect runs before layout and ordinary effects, so those already find the
  // committed panel in the ref. Writing it during render could expose a panel from a render that
  // React then discarded.
  useInsertionEffect(() => {
    panelRef.current = panel;
  }, [panel]);

  const frameRef = useRef<HTMLDivElement>(null);
  // The phone frame is drawn from the first render; only the panel and the log column wait for
  // this flag.
  const isPanelDrawn = useIsDrawnOnceSettled(frameRef);
  const [status, setStatus] = useState<ModuleStatus>({ running: false, message: 'Module not started' });
  const [log, setLog] = useState<LogLine[]>([]);
  const [shared, setShared] = useState<string | null>(null);
  const [colorRequest, setColorRequest] = useState<ColorRequest | null>(null);
  // Null before the first start and again once a run has closed. It stays set during the closing
  // delay, so clipboard events fired then still reach the module.
  const simulatorRef = useRef<ReturnType<typeof createHostSimulator> | null>(null);
  // Identifies the current run. The object has no content; only its identity is compared.
  const runRef = useRef<object | null>(null);
  // The ref answers at once, so a second `end` in the same tick sees that closing has begun. The
  // state beside it changes only with the next render and just sets the class for the animation.
  const closingRef = useRef(false);
  const [closing, setClosing] = useState(false);

  // A call the module makes inside a tap is written to the log after the tap's own frame: the panel
  // drawn again in that frame is work no phone's host does there.
  const addLine = useCallback((text: string, kind: LogLine['kind']) => {
    // The id is taken outside the state updater, because React may run an updater twice and each
    // run would then use up an id.
    const line = { id: nextLineId++, text, kind };
    startTransition(() => setLog((lines) => [...lines, line]));
  }, []);

  const recordCall = useCallback(
    (call: HostCall) => {
      // Pushed at once, whereas the visible line waits for a transition, so a test sees the call
      // here before it appears in the panel. The arguments go in unformatted.
      window.__hostLog.push({ name: call.name, args: call.args });
      const text = `${call.name}(${formatHostArgs(call.args)})`;
      addLine(
        call.known ? text : `${text}: not an operation of this host, dropped`,
        call.known ? 'call' : 'unknown',
      );
    },
    [addLine],
  );

  // The first reason wins: if the module calls `closeModal` and the platform exit follows during
  // the delay, the message stays that of `closeModal`. The delay is read when closing begins, so
  // editing the field afterwards affects only the next close.
  const end = useCallback((reason: EndReason) => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    // A host dismisses the module with an animation: calls made meanwhile still reach it, and the
    // module is unmounted after (never in the middle of its own render).
    setTimeout(() => {
      // The refs are cleared before `stopModule`, so host calls the module makes while it unmounts
      // are not logged, and an exit event at that point is ignored.
      simulatorRef.current = null;
      runRef.current = null;
      closingRef.current = false;
      stopModule();
      setClosing(false);
      setColorRequest(null);
      setStatus({ running: false, message: END_MESSAGES[reason] });
    }, panelRef.current.closeDelay);
  }, []);

  const start = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    // The variant and the launch parameters are taken from this one snapshot, so editing them
    // needs a restart to have an effect. The simulator gets a function reading `panelRef` instead,
    // so its answers can follow edits made while the module runs.
    const current = panelRef.current;
    // The log is emptied before the module starts, so calls made during the start itself are kept.
    window.__hostLog = [];
    setLog([]);
    setShared(null);
    setColorRequest(null);
    // Answers and completions of an earlier run still arrive after a restart; they must not
    // reach this run's log or end this run's module.
    const run = {};
    runRef.current = run;
    closingRef.current = false;
    setClosing(false);
    // Wraps a callback without losing its argument types. The check happens when the callback is
    // called, not when it is wrapped: after a second start, `runRef` holds the second object, so a
    // callback from the first run compares unequal and does nothing.
    const ifCurrent =
      <A extends unknown[]>(f: (...a: A) => void) =>
      (...a: A) => {
        if (runRef.current === run) f(...a);
      };
    const simulator = createHostSimulator(current.variant, {
      panel: () => panelRef.current,
      onCall: ifCurrent(recordCall),
      onNote: ifCurrent((note: string) => addLine(note, 'note')),
      onEnd: ifCurrent(end),
      onShare: ifCurrent(setShared),
      onColorRequest: ifCurrent(setColorRequest),
      uploadImage: uploadPickedImage,
    });
    // Set before `startModule`, so anything that reads the ref during the start finds this run's
    // simulator.
    simulatorRef.current = simulator;
    const params = launchParamsFor(current);
    addLine(`start Nuvel on the ${current.variant} host with ${JSON.stringify(params)}`, 'note');
    startModule(frame, current.variant, simulator, params);
    setStatus({ running: true });
  }, [addLine, end, recordCall]);

  // Only the first render decides whether to start at once.
  const startIfAsked = useEffectEvent(() => {
    // Both lists are created even when the module is not started at once, because the
    // `window.open` wrapper below pushes into `__opened` whether or not a run exists.
    window.__hostLog = [];
    window.__opened = [];
    if (initial.autostart) start();
  });
  // An effect event can read `initial` and `start` without being a dependency, so a later change
  // of either does not start the module again.
  useEffect(() => startIfAsked(), []);

  useEffect(() => {
    const onExit = () => {
      // With no run there is nothing to end. During the closing delay the simulator is still set,
      // so the note is logged, but `end` returns early and the first reason stands.
      if (simulatorRef.current === null) return;
      addLine('the platform ended the current screen', 'note');
      end('exit');
    };
    window.addEventListener(HOST_EXIT_EVENT, onExit);
    return () => window.removeEventListener(HOST_EXIT_EVENT, onExit);
  }, [addLine, end]);

  // The phone's system opens addresses and falls back from sharing; the log says when it does.
  useEffect(() => {
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      const address = url === undefined ? '' : String(url);
      window.__opened.push(address);
      addLine(`the system opens ${address}`, 'note');
      // The browser's own `open` still runs and its result is returned, so the caller gets the
      // same window or null as without the wrapper.
      return open(url, target, features);
    };
    const onCopied = (e: Event) => {
      // An event without a detail or without a text logs an empty text rather than throwing.
      const text = String((e as CustomEvent<{ text?: unknown }>).detail?.text ?? '');
      addLine(`no share sheet in this browser: copied to the clipboard instead: ${text}`, 'note');
    };
    window.addEventListener(SHARE_COPIED_EVENT, onCopied);
    return () => {
      window.open = open;
      window.removeEventListener(SHARE_COPIED_EVENT, onCopied);
    };
  }, [addLine]);

  // The type of `value` follows from `key`. The update starts from the latest state, so two
  // changes made before the next render are both kept.
  const set = <K extends keyof PanelState>(key: K, value: PanelState[K]) =>
    setPanel((p) => ({ ...p, [key]: value }));
  // The mapped type admits only keys whose field is a string, so `text('closeDelay')` does not
  // compile. The value is not checked against a narrower field such as `mode`, so the options of
  // each select must be values that field accepts.
  const text =
    (key: { [K in keyof PanelState]: PanelState[K] extends string ? K : never }[keyof PanelState]) =>
    (e: ChangeEvent<HTMLInputElement | HTMLSelectElement>) =>
      set(key, e.target.value);

  // The token and the organisation follow the account, so choosing one replaces whatever was typed
  // in those two fields. They can be edited again afterwards.
  const chooseAccount = (account: Account) =>
    setPanel((p) => ({ ...p, account, token: tokenOf(account), orgGuid: orgOf(account) }));

  const fireClipboard = () => {
    const simulator = simulatorRef.current;
    // Without a run the count is 0, and the event is still logged, so the log shows that nobody
    // heard it.
    const count = simulator ? simulator.fireClipboard({ url: panel.clipboardUrl }) : 0;
    addLine(
      `onClipboardHasNewUrl ${JSON.stringify({ url: panel.clipboardUrl })} → ${count} listener(s)`,
      'note',
    );
  };

  const hardwareBack = () => {
    // `dispatchEvent` returns false when a listener called `preventDefault`, hence the negation.
    // The event must be cancelable: otherwise `preventDefault` has no effect and every press would
    // be logged as not consumed.
    const consumed = !window.dispatchEvent(new CustomEvent(HARDWARE_BACK_EVENT, { cancelable: true }));
    addLine(consumed ? 'hardware back: consumed by the module' : 'hardware back: not consumed', 'note');
  };

  return (
    <div className="preview">
      <style>{PREVIEW_CSS}</style>
      <div className={['phone', panel.smallPhone && 'small', closing && 'closing'].filter(Boolean).join(' ')}>
        <div ref={frameRef} className="module" data-testid="preview.frame" />
        {!status.running && (
          <div className="ended">
            <p data-testid="preview.status">{status.message}</p>
            <button type="button" data-testid="preview.startAgain" onClick={start}>
              {status.message === 'Module not started' ? 'Start' : 'Start again'}
            </button>
          </div>
        )}
      </div>

      {isPanelDrawn && (
        <>
          <div className="panel" aria-label="Host simulator">
            <h1>Nuvel host simulator</h1>

            <Section title="Host">
              <div role="radiogroup" aria-label="Host variant" className="row">
                {(['android', 'ios'] as const).map((v) => (
                  <label key={v}>
                    <input
                      type="radio"
                      name="variant"
                      data-testid={`panel.variant.${v}`}
                      checked={panel.variant === v}
                      onChange={() => set('variant', v)}
                    />
                    {v === 'android' ? 'Android' : 'iOS'}
                  </label>
                ))}
              </div>
              <label className="row">
                <input
                  type="checkbox"
                  data-testid="panel.frame.small"
                  checked={panel.smallPhone}
                  onChange={(e) => set('smallPhone', e.target.checked)}
                />
                Small phone (320 wide)
              </label>
            </Section>

            <Section title="Launch">
              <Field label="Mode">
                <select data-testid="panel.mode" value={panel.mode} onChange={text('mode')}>
                  {MODES.map((m) => (
                    <option key={m} value={m}>
                      {MODE_LABELS[m]}
                    </option>
                  ))}
                </select>
              </Field>
              <Field label="Account">
                <select
                  data-testid="panel.account"
                  value={panel.account}
                  onChange={(e) => chooseAccount(e.target.value as Account)}
                >
                  {ACCOUNTS.map((a) => (
                    <option key={a} value={a}>
                      {a}
                    </option>
                  ))}
                </select>
              </Field>
              <Field label="Token">
                <input data-testid="panel.token" value={panel.token} onChange={text('token')} />
              </Field>
              <Field label="Organisation">
                <input data-testid="panel.org" value={panel.orgGuid} onChange={text('orgGuid')} />
              </Field>
              <Field label="Group">
                <select
                  data-testid="panel.group"
                  value={panel.group}
                  onChange={(e) => {
                    const group = e.target.value;
                    // A group listed in `GROUP_DOMAINS` brings its own domains; for another one
                    // the typed domains stay. `??` falls back only when there is no entry, so an
                    // empty entry would still replace them.
                    setPanel((p) => ({ ...p, group, domains: GROUP_DOMAINS[group] ?? p.domains }));
                  }}
                >
                  {[...new Set([...GROUPS, panel.group])].map((g) => (
                    <option key={g} value={g}>
                      {g}
                    </option>
                  ))}
                </select>
              </Field>
              <Field label="Group domains">
                <input data-testid="panel.domains" value={panel.domains} onChange={text('domains')} />
              </Field>
              <Field label="Initial destination">
                <input
                  data-testid="panel.destination"
                  value={panel.destination}
                  placeholder="none"
                  onChange={text('destination')}
                />
              </Field>
              {panel.mode === 'edit' && (
                <>
                  <Field label="Short link id">
                    <input
                      data-testid="panel.shortLink.id"
                      value={panel.shortLinkId}
                      onChange={text('shortLinkId')}
                    />
                  </Field>
                  <Field label="Custom">
                    <input
                      data-testid="panel.shortLink.custom"
                      value={panel.shortLinkCustom}
                      onChange={text('shortLinkCustom')}
                    />
                  </Field>
                  <Field label="Title">
                    <input
                      data-testid="panel.shortLink.title"
                      value={panel.shortLinkTitle}
                      onChange={text('shortLinkTitle')}
                    />
                  </Field>
                  <Field label="Destination">
                    <input
                      data-testid="panel.shortLink.url"
                      value={panel.shortLinkUrl}
                      onChange={text('shortLinkUrl')}
                    />
                  </Field>
                </>
              )}
              <button type="button" className="primary" data-testid="panel.start" onClick={start}>
                {status.running ? 'Restart module' : 'Start module'}
              </button>
            </Section>

            <Section title="Host answers">
              <Field label="View mode (Android)">
                <select data-testid="panel.viewMode" value={panel.viewMode} onChange={text('viewMode')}>
                  <option value="answer">answer</option>
                  <option value="never">never answer</option>
                </select>
              </Field>
              <Field label="View mode delay, ms">
                <input
                  type="number"
                  min={0}
                  data-testid="panel.viewModeDelay"
                  value={panel.viewModeDelay}
                  onChange={(e) => set('viewModeDelay', Math.max(0, Number(e.target.value) || 0))}
                />
              </Field>
              <Field label="User info delay, ms">
                <input
                  type="number"
                  min={0}
                  data-testid="panel.userInfoDelay"
                  value={panel.userInfoDelay}
                  onChange={(e) => set('userInfoDelay', Math.max(0, Number(e.target.value) || 0))}
                />
              </Field>
              <Field label="Close animation, ms">
                <input
                  type="number"
                  min={0}
                  data-testid="panel.closeDelay"
                  value={panel.closeDelay}
                  onChange={(e) => set('closeDelay', Math.max(0, Number(e.target.value) || 0))}
                />
              </Field>
              <Field label="Image upload">
                <select data-testid="panel.upload" value={panel.upload} onChange={text('upload')}>
                  <option value="success">succeeds</option>
                  <option value="failure">fails</option>
                </select>
              </Field>
            </Section>

            <Section title="Host events">
              <Field label="Clipboard URL">
                <input
                  data-testid="panel.clipboard.url"
                  value={panel.clipboardUrl}
                  onChange={text('clipboardUrl')}
                />
              </Field>
              <div className="row">
                <button type="button" data-testid="panel.clipboard.fire" onClick={fireClipboard}>
                  Fire onClipboardHasNewUrl
                </button>
                <button type="button" data-testid="panel.hardwareBack" onClick={hardwareBack}>
                  Hardware back
                </button>
              </div>
            </Section>

            {colorRequest && (
              <ColorDialog
                request={colorRequest}
                onDone={(rgba) => {
                  // Clearing the request removes the dialog for either answer. Cancelling only
                  // writes a note: `complete` is not called, so the module receives no colour.
                  setColorRequest(null);
                  if (rgba === null) addLine('colour dialog cancelled', 'note');
                  else colorRequest.complete(rgba);
                }}
              />
            )}

            {shared && (
              <Section title="Shared by the host">
                <img
                  data-testid="panel.shared"
                  className="shared"
                  src={shared}
                  alt="Image shared through the host"
                />
              </Section>
            )}
          </div>

          <div className="logColumn">
            <Section title="Host log">
              <button type="button" data-testid="panel.log.clear" onClick={() => setLog([])}>
                Clear
              </button>
              <ol data-testid="host.log" className="log" aria-label="Host log">
                {log.map((line) => (
                  <li key={line.id} className={line.kind} data-testid="host.log.entry">
                    {line.text}
                  </li>
                ))}
              </ol>
            </Section>
          </div>
        </>
      )}
    </div>
  );
}

// How long the module's frame stays unchanged before the panel counts its start as over, and the
// longest the panel waits for that (a module that keeps animating).
const SETTLED_AFTER_MS = 400;
/**
 * Counted from the mount and not restarted by changes. If the last change comes at 1000 ms, the
 * quiet timer fires at about 1400 ms; if changes come every 100 ms, it is put off each time and
 * this limit ends the wait at 3000 ms.
 */
const LATEST_DRAW_MS = 3000;

/**
 * The panel draws once the module's screen has settled and the thread is idle. A phone's host has
 * its own screens drawn before it starts the module and never makes the module's start share the
 * thread with them; drawn during the start, the panel's fields, their layout and their caret
 * reports took the module's turn, and a first idle moment can fall between two of its requests.
 */
function useIsDrawnOnceSettled(frame: RefObject<HTMLElement | null>): boolean {
  // Goes from false to true once and does not return, so restarting the module leaves the panel on
  // screen.
  const [isDrawn, setDrawn] = useState(false);
  // Effects of one component run in the order they are declared, and this hook is called above the
  // effect that starts the module. The observer is therefore in place before an automatic start
  // changes the frame.
  useEffect(() => {
    // Also marks that `draw` has run: it is null until then.
    let cancelIdle: (() => void) | null = null;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    // Uses `observer` and `latest`, which are declared further down. That works because `stop`
    // runs only from a timer or the cleanup, when both exist; calling `draw` directly in the
    // effect's body above them would throw.
    const stop = () => {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(latest);
    };
    const draw = () => {
      if (cancelIdle !== null) return;
      stop();
      // Settling alone is not enough: the panel is drawn in the first idle moment after it, and
      // the timers and the observer are already gone by then.
      cancelIdle = whenIdle(() => setDrawn(true));
    };
    // Each change in the frame restarts the quiet period, so `draw` runs only after a full
    // `SETTLED_AFTER_MS` without one.
    const wait = () => {
      clearTimeout(quiet);
      quiet = setTimeout(draw, SETTLED_AFTER_MS);
    };
    const observer = new MutationObserver(wait);
    if (frame.current)
      observer.observe(frame.current, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
    // Starts the first quiet period without waiting for a change. A module that is not started at
    // once changes nothing in the frame, and the panel with its start button must still appear.
    wait();
    const latest = setTimeout(draw, LATEST_DRAW_MS);
    return () => {
      stop();
      // If the page goes away between settling and the idle moment, the pending draw is cancelled.
      // Before settling there is none, and `stop` has cleared the timers.
      cancelIdle?.();
    };
  }, [frame]);
  return isDrawn;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The label element encloses its control, so the caption names the control and a click on it
 * focuses the field, with no id needed. Each field should therefore hold a single control.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="field">
      <span>{label}</span>
      {children}
    </label>
  );
}

/** Plays the iOS native colour dialog: a colour and an alpha, reported as "#RRGGBBAA". */
function ColorDialog({ request, onDone }: { request: ColorRequest; onDone(rgba: string | null): void }) {
  // Only the first render's result is used, as the starting value of the two states below; later
  // picks live in those states.
  const initial = splitInitialColor(request.initialColor);
  const [color, setColor] = useState(initial.color);
  // A number from 0 to 1, matching the slider. When the request does not support alpha, the slider
  // is absent and both the value shown and the one reported use 1, whatever alpha the initial
  // colour carried.
  const [alpha, setAlpha] = useState(initial.alpha);
  return (
    <section role="dialog" aria-label="Colour picker" data-testid="panel.color" className="dialog">
      <h2>Colour picker</h2>
      <div className="row">
        <input
          type="color"
          data-testid="panel.color.input"
          value={color}
          onChange={(e) => setColor(e.target.value)}
        />
        {request.supportsAlpha && (
          <input
            type="range"
            aria-label="Alpha"
            data-testid="panel.color.alpha"
            min={0}
            max={1}
            step={0.01}
            value={alpha}
            onChange={(e) => setAlpha(Number(e.target.value))}
          />
        )}
        <code data-testid="panel.color.value">{toRgbaHex(color, request.supportsAlpha ? alpha : 1)}</code>
      </div>
      <div className="row">
        <button
          type="button"
          className="primary"
          data-testid="panel.color.ok"
          onClick={() => onDone(toRgbaHex(color, request.supportsAlpha ? alpha : 1))}
        >
          Done
        </button>
        <button type="button" data-testid="panel.color.cancel" onClick={() => onDone(null)}>
          Cancel
        </button>
      </div>
    </section>
  );
}
