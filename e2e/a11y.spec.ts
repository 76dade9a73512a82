/*
 * Runs two checks for each host variant on each row of a screen table: an axe scan, and a look for
 * cut or overlapping text at 200 % size. A row holds an opener that starts the module afresh and
 * walks to its screen. Openers build on one another, so the delete confirmation goes through the
 * homepage, the editor and the link editor. Each opener ends by waiting for something that belongs
 * to its screen, so the checks do not judge the screen before it. The checks return lists of
 * findings compared with an empty list, which makes a failure print what was found.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  expect,
  fillIn,
  HOST_VARIANTS,
  type HostVariant,
  press,
  type StartOptions,
  startModule,
  stubShare,
  test,
} from './fixtures';
import { emulateTextScale, textFaults } from './textScale';

/**
 * axe-core on every main screen, on both hosts, inside the phone frame only (the host simulator's panel
 * beside it is not the module's). Critical and serious findings fail.
 *
 * Left out, as they judge a whole web page and the module is a set of phone screens inside one:
 * - region: every content outside a landmark; a phone screen has no landmarks.
 * - landmark-one-main, page-has-heading-one: a page-level main region and h1.
 * - bypass: a skip link past repeated page blocks.
 */
const PAGE_LEVEL_RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'bypass'];

/** How the module is started beside the host and the screen's own launch settings. */
interface Launch {
  variant: HostVariant;
  /**
   * Left out by the axe test, which leaves the size to startModule; the text test asks for
   * 'small'.
   */
  frame?: StartOptions['frame'];
}

interface ScreenRow {
  name: string;
  /** Opens the screen from a fresh start of the module. */
  open: (page: Page, launch: Launch) => Promise<void>;
}

/**
 * Keeps lookups by role and text inside the phone frame, so a control of the same name in the host
 * panel beside it does not match.
 */
const frame = (page: Page) => page.getByTestId('preview.frame');

async function openCreate(page: Page, launch: Launch) {
  await startModule(page, { ...launch, mode: 'create', account: 'free', group: 'group-page' });
  await expect(page.getByTestId('shorten.destination')).toBeVisible();
}

async function openQrDesign(page: Page, launch: Launch) {
  await openCreate(page, launch);
  await press(frame(page).getByRole('tab', { name: 'QR Code' }));
  await fillIn(page.getByTestId('shorten.destination'), 'acme.co/menu');
  await press(frame(page).getByRole('button', { name: 'Modify design' }));
  await expect(page.getByTestId('qrDesign.screen')).toBeVisible();
}

async function openQrDetail(page: Page, launch: Launch) {
  await startModule(page, { ...launch, mode: 'edit', account: 'premium', group: 'group-page' });
  await expect(page.getByTestId('qrDetail.screen')).toBeVisible();
}

async function openEmptyState(page: Page, launch: Launch) {
  // The group decides what this mode opens on: 'group-empty' has no page yet, while openHomepage
  // takes 'group-page'.
  await startModule(page, { ...launch, mode: 'linkInBio', group: 'group-empty', account: 'free' });
  await expect(frame(page).getByText('Showcase your links')).toBeVisible();
}

async function openCreationForm(page: Page, launch: Launch) {
  await openEmptyState(page, launch);
  await press(frame(page).getByRole('button', { name: 'Create a Link-in-bio' }));
  await expect(page.getByTestId('lib.create.keyword')).toBeVisible();
}

async function openHomepage(page: Page, launch: Launch) {
  await startModule(page, { ...launch, mode: 'linkInBio', group: 'group-page', account: 'premium' });
  await expect(page.getByTestId('lib.homepage')).toBeVisible();
}

async function openShareSheet(page: Page, launch: Launch) {
  // The stub goes in before the module starts, so it is in place by the time Share is pressed.
  await stubShare(page);
  await openHomepage(page, launch);
  await press(frame(page).getByRole('button', { name: 'Share' }));
  await expect(frame(page).getByText('Share your link-in-bio')).toBeVisible();
}

async function openEditor(page: Page, launch: Launch) {
  await openHomepage(page, launch);
  await press(page.getByTestId('lib.homepage.edit'));
  await expect(page.getByTestId('editor.canvas')).toBeVisible();
}

async function openLinkEditor(page: Page, launch: Launch) {
  await openEditor(page, launch);
  await press(page.getByTestId('editor.button.btn-101'));
  await expect(page.getByTestId('linkEditor.label')).toBeVisible();
}

async function openDeleteConfirmation(page: Page, launch: Launch) {
  await openLinkEditor(page, launch);
  await press(page.getByTestId('linkEditor.delete'));
  await expect(page.getByRole('alertdialog', { name: 'Delete button?' })).toBeVisible();
}

async function openLinkList(page: Page, launch: Launch) {
  await openEditor(page, launch);
  await press(frame(page).getByRole('button', { name: 'Edit links' }));
  await expect(page.getByTestId('manageLinks.screen')).toBeVisible();
}

async function openDesignEditor(page: Page, launch: Launch) {
  await openEditor(page, launch);
  await press(frame(page).getByRole('tab', { name: 'Design' }));
  await expect(page.getByTestId('design.sections')).toBeVisible();
}

async function openProfileEditor(page: Page, launch: Launch) {
  await openEditor(page, launch);
  // Without exact, Playwright matches a name as a substring and ignores case, so a longer name
  // containing these words would match too.
  await press(frame(page).getByRole('button', { name: 'Edit profile', exact: true }));
  await expect(page.getByTestId('profileEditor')).toBeVisible();
}

async function openSocialIconEditor(page: Page, launch: Launch) {
  // The icon editor is reached through the manager, whose sheet must be open before its Edit
  // buttons can be found.
  await openSocialManager(page, launch);
  await press(
    page.getByTestId('social.manager').getByRole('button', { name: 'Edit Instagram', exact: true }),
  );
  await expect(page.getByTestId('social.editor.url')).toBeVisible();
}

async function openSocialManager(page: Page, launch: Launch) {
  await openEditor(page, launch);
  await press(frame(page).getByRole('button', { name: 'Edit social icons' }));
  await expect(page.getByTestId('social.manager')).toBeVisible();
}

/** One row per screen; the editor's screens join as rows of their own. */
const SCREENS: ScreenRow[] = [
  { name: 'create screen', open: openCreate },
  { name: 'QR design', open: openQrDesign },
  { name: 'QR detail', open: openQrDetail },
  { name: 'link-in-bio empty state', open: openEmptyState },
  { name: 'creation form', open: openCreationForm },
  { name: 'homepage', open: openHomepage },
  { name: 'share sheet', open: openShareSheet },
  { name: 'editor', open: openEditor },
  { name: 'link editor', open: openLinkEditor },
  { name: 'delete confirmation', open: openDeleteConfirmation },
  { name: 'link list', open: openLinkList },
  { name: 'design editor', open: openDesignEditor },
  { name: 'social icons manager', open: openSocialManager },
  { name: 'profile editor', open: openProfileEditor },
  { name: 'social icon editor', open: openSocialIconEditor },
];

/** Dialogs whose box runs past the phone frame's edges: what lies past them cannot be reached. */
function dialogsPastTheFrame(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module; the frame inside it is
  // a rectangle, not the helper of that name above.
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="preview.frame"]')?.getBoundingClientRect();
    // A missing frame counts as a finding. An empty list here would let the test pass with nothing
    // compared.
    if (!frame) return ['no phone frame'];
    return Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]'))
      .filter((dialog) => dialog.checkVisibility())
      .filter((dialog) => {
        // Each edge may pass the frame by one pixel, which absorbs fractional layout. With the
        // frame's bottom at 800, a box ending at 801 passes and one ending at 801.5 is reported.
        const box = dialog.getBoundingClientRect();
        return (
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1 ||
          box.left < frame.left - 1 ||
          box.right > frame.right + 1
        );
      })
      .map((dialog) => dialog.getAttribute('aria-label') ?? dialog.getAttribute('role') ?? '');
  });
}

/**
 * Scans the screen now open and returns a short record for each broken rule, cutting each
 * element's HTML to 160 characters to keep a failure readable.
 */
async function seriousFindings(page: Page) {
  // Sheets and toasts fade and slide in: let them settle before judging colours and overlaps.
  await page.waitForTimeout(600);
  const { violations } = await new AxeBuilder({ page })
    .include('[data-testid="preview.frame"]')
    .disableRules(PAGE_LEVEL_RULES)
    .analyze();
  // Findings of moderate or minor impact are dropped here, so they do not fail the test.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.html.slice(0, 160)) }));
}

// The 15 rows give 30 tests for each variant. Playwright refuses duplicate titles within a file,
// so a new row needs a name of its own.
for (const variant of HOST_VARIANTS) {
  for (const screen of SCREENS) {
    test(`${variant}: ${screen.name} has no critical or serious axe finding`, async ({ page }) => {
      await screen.open(page, { variant });
      expect(await seriousFindings(page)).toEqual([]);
    });

    test(`${variant}: ${screen.name} at 200 % text on a small phone cuts and overlaps no text`, async ({
      page,
    }) => {
      // The scale is set before the opener runs, so the walk to the screen happens under it too; 2
      // is the 200 % of the title.
      await emulateTextScale(page, 2);
      await screen.open(page, { variant, frame: 'small' });
      // The axe test gets this pause inside seriousFindings. Here a dialog still sliding in would
      // be measured on its way and could seem to run past the frame.
      await page.waitForTimeout(600);
      expect(await textFaults(page)).toEqual([]);
      expect(await dialogsPastTheFrame(page)).toEqual([]);
    });
  }
}
