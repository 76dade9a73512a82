/** @jest-environment node */
import { runInFull } from '../test/bundlerSetting';

// Only the link-in-bio flow's lazy import reaches these.
const EDITOR_ONLY = [
  'src/app/linkInBioFlow.ts',
  'src/editor/editorScreen/index.ts',
  'src/editor/editorScreen/EditMode.tsx',
  'src/editor/editorScreen/components/EditorTopBar.tsx',
  'src/editor/EditorCanvas.tsx',
  'src/editor/LinkEditor.tsx',
  'src/linkinbiodesign/DesignEditor.tsx',
];
// Modules of the first load, of the homepage's chunk or of another lazy screen, some of them in the
// editor's folders: run in full there, they would bring what they name into that start.
const SHARED = [
  'src/app/register.ts',
  'src/app/screens.ts',
  'src/editor/touchSlice.ts',
  'src/ui/HeaderBar.tsx',
  'src/ui/fonts.ts',
  'src/ui/lazyComponent.tsx',
  'src/linkinbio/LinkInBioHomepage.tsx',
  'src/linkinbio/LaunchpadPageView.tsx',
  'src/linkinbiodesign/fonts.ts',
  'src/qr/QRDesignScreen.tsx',
];

describe.each(['web', 'ios', 'android'])('on %s', (platform) => {
  it("runs the editor's own files in full as its chunk arrives, and nothing a start or another screen shares", async () => {
    const files = await runInFull(platform);
    expect(files).toEqual(expect.arrayContaining(EDITOR_ONLY));
    expect(SHARED.filter((file) => files.includes(file))).toEqual([]);
    // Tests and type declarations are never part of the chunk.
    expect(files.filter((file) => /\.test\.|\.d\.ts$/.test(file))).toEqual([]);
  });
});

it("follows each platform's own files", async () => {
  const [web, ios] = await Promise.all([runInFull('web'), runInFull('ios')]);
  expect(web).toContain('src/platform/dateTimePicker.web.tsx');
  expect(ios).not.toContain('src/platform/dateTimePicker.web.tsx');
});
