/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { NATIVE_OPERATIONS } from './nativeHost';

// React Native's own generator builds what each host implements from the contract file, as a host build does.
const ROOT = resolve(__dirname, '../..');

// Every generated file of that name; the Android JNI and the iOS output share some names.
const findFiles = (dir: string, name: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return findFiles(path, name);
    return entry.name === name ? [path] : [];
  });

/**
 * Joins the files into one text, so a check passes when one of them matches. No file found gives
 * an empty string, on which the checks below fail.
 */
const readAll = (paths: string[]): string => paths.map((path) => readFileSync(path, 'utf8')).join('\n');

describe('the native contract', () => {
  let work: string;
  // Filled once by beforeAll and only read by the tests, because a generator run is slow.
  let java = '';
  let objc = '';
  let providers = '';

  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'nuvel-codegen-'));
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      name: string;
      version: string;
      codegenConfig: { jsSrcsDir: string };
    };
    // Only our contract file and its configuration: the libraries' own are not ours to check.
    const project = join(work, 'project');
    // The sources directory comes from codegenConfig, so the copy sits at the same relative path
    // the generator will look under.
    mkdirSync(join(project, pkg.codegenConfig.jsSrcsDir), { recursive: true });
    copyFileSync(
      join(ROOT, pkg.codegenConfig.jsSrcsDir, 'NativeNuvelHost.ts'),
      join(project, pkg.codegenConfig.jsSrcsDir, 'NativeNuvelHost.ts'),
    );
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ name: pkg.name, version: pkg.version, codegenConfig: pkg.codegenConfig }),
    );
    // A link is enough for resolving packages from the temporary project, and the recursive
    // removal at the end deletes the link, not the packages behind it.
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    // The iOS step places its podspec relative to the app's Xcode project.
    mkdirSync(join(project, 'ios', 'Nuvel.xcodeproj'), { recursive: true });
    const out = join(work, 'out');
    // Runs under the same Node binary as the tests. A non-zero exit throws here and fails the
    // suite before the tests compare anything.
    execFileSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/react-native/scripts/generate-codegen-artifacts.js'),
        '-p',
        project,
        '-t',
        'all',
        '-o',
        out,
      ],
      { cwd: ROOT, stdio: 'pipe' },
    );
    java = readAll(findFiles(out, 'NativeNuvelHostSpec.java'));
    providers = readAll(findFiles(out, 'RCTModuleProviders.mm'));
    // Keeps only the headers that declare a protocol, since the operations are looked up inside
    // that declaration.
    objc = readAll(
      findFiles(out, 'NuvelHostSpec.h').filter((path) => readFileSync(path, 'utf8').includes('@protocol')),
    );
  }, 60_000);

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('registers the module as NuvelHost on both hosts', () => {
    expect(java).toMatch(/public abstract class NativeNuvelHostSpec\b/);
    expect(java).toContain('NAME = "NuvelHost"');
    expect(objc).toMatch(/@protocol NativeNuvelHostSpec\b/);
    expect(providers).toContain('@"NuvelHost": @"NuvelHostModule"');
  });

  // Promise questions match too: in Java they are also void methods and answer through a Promise
  // parameter.
  it.each(NATIVE_OPERATIONS)('has %s in the generated Android and iOS code', (operation) => {
    expect(java).toMatch(new RegExp(`public abstract void ${operation}\\(`));
    // Drops what precedes the protocol. If it were absent, indexOf would give -1 and slice(-1)
    // leave one character, so the match below still fails.
    const protocol = objc.slice(objc.indexOf('@protocol NativeNuvelHostSpec'));
    // A selector with arguments continues with a colon and one without ends in a semicolon;
    // requiring either keeps a longer name with the same beginning from matching.
    expect(protocol).toMatch(new RegExp(`- \\(void\\)${operation}[:;]`));
  });

  it('asks the Android questions as promises and completes uploads and colours by callback', () => {
    for (const question of ['getViewMode', 'getUserInfo', 'getShortLinkData']) {
      expect(java).toContain(`void ${question}(Promise promise)`);
    }
    expect(java).toContain(
      'void uploadImage(String draftId, String localImageUri, String kind, Callback completion)',
    );
    expect(java).toContain('void showColorPicker(ReadableMap options, Callback onReport)');
    // The boxed, nullable Boolean is what lets nativeHost pass null for this flag on Android.
    expect(java).toContain('void refreshLinks(@Nullable Boolean flag)');
  });
});
