/** The page's own look; the module inside the frame styles itself. */
export const PREVIEW_CSS = `
.preview { display: flex; flex-wrap: wrap; align-items: flex-start; gap: 24px; height: 100%; width: 100%;
  overflow: auto; box-sizing: border-box; padding: 24px; background: #eef0f4;
  font: 14px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1f2430; }
.phone { position: relative; flex: none; width: 390px; height: 844px; background: #fff; overflow: hidden;
  border-radius: 28px; border: 10px solid #1f2430; box-shadow: 0 12px 40px rgba(0,0,0,.25); }
.phone.closing .module { opacity: .35; transition: opacity .3s; pointer-events: none; }
.phone.small { width: 320px; height: 568px; border-radius: 24px; }
.module { display: flex; flex-direction: column; width: 100%; height: 100%; }
.ended { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center;
  justify-content: center; gap: 12px; background: #f7f7fa; }
.panel { flex: 1 1 360px; max-width: 480px; min-width: 300px; display: flex; flex-direction: column; gap: 12px; }
.panel h1 { font-size: 18px; margin: 0; }
.panel section { background: #fff; border-radius: 10px; padding: 12px 14px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
.panel h2 { font-size: 13px; text-transform: uppercase; letter-spacing: .04em; color: #5b6270; margin: 0 0 8px; }
.row { display: flex; flex-wrap: wrap; align-items: center; gap: 12px; margin: 6px 0; }
.field { display: grid; grid-template-columns: 150px 1fr; align-items: center; gap: 8px; margin: 6px 0; }
.field input, .field select { font: inherit; padding: 4px 6px; min-width: 0; }
button { font: inherit; padding: 6px 12px; border-radius: 6px; border: 1px solid #b8bdc8; background: #fff; cursor: pointer; }
button.primary { background: #3b5bdb; border-color: #3b5bdb; color: #fff; }
.dialog { outline: 2px solid #3b5bdb; }
.shared { max-width: 200px; image-rendering: pixelated; border: 1px solid #ddd; }
.logColumn { flex: 1 1 320px; min-width: 300px; max-width: 720px; }
.logColumn section { background: #fff; border-radius: 10px; padding: 12px 14px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
.logColumn h2 { font-size: 13px; text-transform: uppercase; letter-spacing: .04em; color: #5b6270; margin: 0 0 8px; }
.log { margin: 0; padding-left: 22px; max-height: 780px; overflow: auto;
  font: 12px/1.5 ui-monospace, Menlo, Consolas, monospace; word-break: break-all; }
.log .note { color: #5b6270; font-style: italic; }
.log .unknown { color: #b42318; }
/* On a phone-sized window (and in the browser tests) the module fills the width, panel below it. */
@media (max-width: 760px) {
  .preview { padding: 0; gap: 0; display: block; }
  .phone, .phone.small { border: none; border-radius: 0; box-shadow: none; }
  .panel, .logColumn { padding: 12px; max-width: none; }
}
`;
