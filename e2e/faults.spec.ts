/**
 * Every editing flow against each way the service can fail. For each case: nothing crashes, the
 * user is told, what they entered is still there to save again, nothing refused is shown as saved,
 * and no spinner or veil is left behind. The slow answer is used once per flow that must show
 * progress, and is asserted during the wait.
 */
import type { Locator, Page } from '@playwright/test';

import type { Fault } from '../emulator/server';
import {
  clearFaults,
  expect,
  fillIn,
  type HostVariant,
  press,
  reach,
  setFault,
  startModule,
  test,
} from './fixtures';

/**
 * Faults are matched by path, so this has to be the draft the editor opens; otherwise a fault
 * would hit nothing and the save would succeed.
 */
const DRAFT = 'lp-acme-draft';
const GENERAL_ERROR = 'Something went wrong';
/**
 * Saving a social icon has its own text, shown in a toast with its own close control. Deleting or
 * reordering icons uses the general text.
 */
const SOCIAL_ERROR = 'Oops! There was a problem saving your social icon; please check the format.';

/**
 * Says how a request fails but not which one; the tests add the method and path when they set the
 * fault.
 */
type FaultShape = Omit<Fault, 'method' | 'path'>;

/**
 * The first part of each pair names the step or the test. The order matters to the QR code tests
 * below, which pick the host variant from the index: the first and third faults run on android,
 * the second and fourth on ios.
 */
const QUICK_FAULTS: [string, FaultShape][] = [
  ['a 500', { status: 500 }],
  ['a 400 with a message', { status: 400, body: { message: 'LAUNCHPAD_INVALID_REQUEST' } }],
  ['a dropped connection', { drop: true }],
  ['a malformed body', { malformed: true }],
];
/**
 * Sits between the two timeouts used with it: progress must appear within 2 seconds, while the
 * answer is still held back, and must be gone within 8, after it has come.
 */
const SLOW: FaultShape = { delayMs: 5_000 };

/** Everything that shows work in progress; none may stay once a save has ended. */
const IN_PROGRESS = [
  '[data-testid$=".busy"]',
  '[data-testid$=".loading"]',
  '[data-testid$=".veil"]',
  '[data-testid="editor.veil"]',
  '[data-testid="editor.design.saving"]',
  '[data-testid^="manageLinks.saving"]',
].join(', ');

/**
 * Waits for the canvas and not merely the screen, because the flows press things that are drawn on
 * it.
 */
async function openEditor(page: Page, variant: HostVariant) {
  await startModule(page, { variant, mode: 'linkInBio', group: 'group-page', account: 'premium' });
  await press(page.getByTestId('lib.homepage.edit'));
  await expect(page.getByTestId('editor.canvas')).toBeVisible();
}

/** Holds a drag handle and moves it down onto another item, as a person would. */
async function drag(page: Page, handle: Locator, onto: Locator) {
  // A sheet slides up as it opens: press where the handle is once it has come to rest.
  const from = await reach(handle);
  // Measured after the handle has come to rest, so both boxes belong to the same, settled layout.
  const to = (await onto.boundingBox())!;
  // The x stays the same for the whole drag, so the movement is purely vertical.
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // Held still first, so the press counts as a hold before any movement begins.
  await page.waitForTimeout(600);
  for (let step = 1; step <= 12; step += 1) {
    // Goes from the handle's top to the lower edge of the other item in twelve equal parts. With
    // the handle at y 200 and an item at 320 that is 40 high, the way is 160: step 3 is at 240 and
    // step 12 at 360.
    await page.mouse.move(x, from.y + ((to.y + to.height - from.y) * step) / 12);
    await page.waitForTimeout(30);
  }
  // The release ends the drag, and in the reorder flows it is also what sets off the save.
  await page.mouse.up();
}

/** The item ids in screen order; the items' own parts (ids with a further dot) are left out. */
const idsOf = async (items: Locator, prefix: string) =>
  (await items.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? '')))
    .map((id) => id.slice(prefix.length))
    .filter((id) => !id.includes('.'));

/**
 * For example, manageLinks.card.btn-101 gives btn-101, while a part such as
 * manageLinks.card.btn-101.title leaves btn-101.title, which has a dot and is dropped.
 */
const cardIds = (page: Page) =>
  idsOf(page.locator('[data-testid^="manageLinks.card."]'), 'manageLinks.card.');
/**
 * Gives the buttons drawn so far, which can be fewer than the draft has.
 */
const canvasButtonIds = (page: Page) =>
  idsOf(page.locator('[data-testid^="editor.button."]'), 'editor.button.');
/**
 * Here the ids are platform names such as instagram, not button ids.
 */
const managerIds = (page: Page) =>
  idsOf(page.locator('[data-testid^="social.manager.item."]'), 'social.manager.item.');

/**
 * The order the service starts with. It includes btn-104, which is hidden: the link list shows it,
 * the canvas does not.
 */
const BUTTON_ORDER = ['btn-101', 'btn-102', 'btn-103', 'btn-104', 'btn-105'];
const SOCIAL_ORDER = ['instagram', 'twitter', 'youtube'];

/**
 * One editing flow written as data, so that the same test bodies can run it against every fault. A
 * test calls open once, then save and refused in turn for each fault, and at the end save and
 * saved. The steps therefore build on each other, and none of them may count on a freshly opened
 * editor.
 */
interface Flow {
  name: string;
  variant: HostVariant;
  /** The request the fault is put on. */
  method: string;
  /**
   * Must be the path of the request that save sends, in full; the fault is set on this path
   * together with the method.
   */
  path: string;
  /** The toast that tells of the failure, and the test id of its close control. */
  message: string;
  /**
   * The test closes the toast through this id after each fault, so that the next one is seen to
   * bring up its own.
   */
  toastClose: string;
  /** From the editor to the form, with the user's entry made. */
  open(page: Page): Promise<void>;
  /**
   * Runs five times in the fault test, once for each of the four faults and once for the retry, so
   * it has to work from the state a refusal leaves behind.
   */
  save(page: Page): Promise<void>;
  /** After a refusal: the entry is there, the page does not show it as saved. */
  refused(page: Page): Promise<void>;
  /**
   * Checked after a save that met no fault, or a slow one that went through.
   */
  saved(page: Page): Promise<void>;
  /** What shows the save running, for the flows that must show progress. */
  progress?: (page: Page) => Locator;
}

/**
 * Each entry makes one fault test, and a second one with a slow answer if it has progress. The
 * name and variant go into the test titles, so together they must be unique.
 */
const FLOWS: Flow[] = [
  {
    name: 'add link',
    variant: 'ios',
    method: 'POST',
    path: `/launchpads/${DRAFT}/buttons`,
    message: GENERAL_ERROR,
    toastClose: 'editor.toast.close',
    open: async (page) => {
      await press(page.getByTestId('editor.links.add'));
      await fillIn(page.getByTestId('linkEditor.label'), 'Fault shop');
      await fillIn(page.getByTestId('linkEditor.destination'), 'shop.example.com');
    },
    save: (page) => press(page.getByTestId('linkEditor.header.save')),
    refused: async (page) => {
      await expect(page.getByTestId('linkEditor.label')).toHaveValue('Fault shop');
      await expect(page.getByTestId('linkEditor.destination')).toHaveValue('shop.example.com');
      // The canvas is still in the page behind the sheet, so a link added there before the service
      // agreed would be found.
      await expect(page.getByTestId('editor.canvas').getByText('Fault shop')).toHaveCount(0);
    },
    saved: async (page) => {
      await expect(page.getByTestId('editor.canvas').getByText('Fault shop')).toBeVisible();
      await expect(page.getByTestId('linkEditor')).toHaveCount(0);
    },
    progress: (page) => page.getByTestId('linkEditor.header.busy'),
  },
  {
    name: 'edit link',
    variant: 'android',
    method: 'PATCH',
    path: `/launchpads/${DRAFT}/buttons/btn-101`,
    message: GENERAL_ERROR,
    toastClose: 'editor.toast.close',
    open: async (page) => {
      await press(page.getByTestId('editor.button.btn-101'));
      await fillIn(page.getByTestId('linkEditor.label'), 'Renamed link');
    },
    save: (page) => press(page.getByTestId('linkEditor.header.save')),
    refused: async (page) => {
      await expect(page.getByTestId('linkEditor.label')).toHaveValue('Renamed link');
      // The button on the canvas has to keep its old label while the form holds the new one.
      await expect(page.getByTestId('editor.button.btn-101')).not.toContainText('Renamed link');
    },
    saved: async (page) => {
      await expect(page.getByTestId('editor.button.btn-101')).toContainText('Renamed link');
      await expect(page.getByTestId('linkEditor')).toHaveCount(0);
    },
    progress: (page) => page.getByTestId('linkEditor.header.busy'),
  },
  {
    name: 'delete link',
    variant: 'ios',
    method: 'DELETE',
    path: `/launchpads/${DRAFT}/buttons/btn-105`,
    message: GENERAL_ERROR,
    toastClose: 'manageLinks.toast.close',
    open: async (page) => {
      await press(page.getByTestId('editor.links.pencil'));
      await press(page.getByTestId('manageLinks.edit.btn-105'));
    },
    // The deletion is asked for and confirmed anew on each attempt, since a refusal leads back to
    // the link's editor with the confirmation closed.
    save: async (page) => {
      await press(page.getByTestId('linkEditor.delete'));
      await press(page.getByTestId('manageLinks.confirm.delete'));
    },
    refused: async (page) => {
      await expect(page.getByTestId('manageLinks.card.btn-105')).toBeVisible();
      // The delete control must still be there, as the next attempt starts by pressing it.
      await expect(page.getByTestId('linkEditor.delete')).toBeVisible();
    },
    saved: async (page) => {
      await expect(page.getByTestId('manageLinks.card.btn-105')).toHaveCount(0);
    },
  },
  {
    name: 'show or hide a link',
    variant: 'android',
    method: 'PATCH',
    path: `/launchpads/${DRAFT}/buttons/btn-101`,
    message: GENERAL_ERROR,
    toastClose: 'manageLinks.toast.close',
    open: (page) => press(page.getByTestId('editor.links.pencil')),
    // The press is the save; this flow has no form. As a refusal turns the switch back on, the
    // same press means hiding the link on every attempt.
    save: (page) => press(page.getByTestId('manageLinks.active.btn-101')),
    // The switch's own checkbox holds its state; the frame around it carries none.
    refused: async (page) => {
      await expect(page.getByTestId('manageLinks.active.btn-101').locator('input')).toBeChecked();
    },
    saved: async (page) => {
      await expect(page.getByTestId('manageLinks.active.btn-101').locator('input')).not.toBeChecked();
    },
  },
  {
    name: 'reorder links',
    variant: 'android',
    method: 'PATCH',
    path: `/launchpads/${DRAFT}/buttons`,
    message: GENERAL_ERROR,
    toastClose: 'manageLinks.toast.close',
    open: async (page) => {
      await press(page.getByTestId('editor.links.pencil'));
      await expect(page.getByTestId('manageLinks.handle.btn-101')).toBeVisible();
    },
    // The drop is the save. Each attempt drags the same link onto the same card, which works
    // because a refusal puts the list back in its first order.
    save: (page) =>
      drag(
        page,
        page.getByTestId('manageLinks.handle.btn-101'),
        page.getByTestId('manageLinks.card.btn-103'),
      ),
    refused: async (page) => {
      // Polled, because the rows may return to their places a little after the toast has appeared.
      await expect.poll(() => cardIds(page)).toEqual(BUTTON_ORDER);
    },
    saved: async (page) => {
      // Asks that the dragged link is no longer first and leaves its exact new place open, as that
      // depends on the layout.
      await expect.poll(async () => (await cardIds(page))[0]).not.toBe('btn-101');
    },
    progress: (page) => page.getByTestId('manageLinks.saving'),
  },
  {
    name: 'profile',
    variant: 'ios',
    method: 'PATCH',
    path: `/launchpads/${DRAFT}`,
    message: GENERAL_ERROR,
    toastClose: 'editor.toast.close',
    open: async (page) => {
      await press(page.getByTestId('editor.tab.profile'));
      await fillIn(page.getByTestId('profileEditor.title'), 'Fault title');
      await fillIn(page.getByTestId('profileEditor.description'), 'Kept on a failure');
    },
    save: (page) => press(page.getByTestId('profileEditor.header.save')),
    refused: async (page) => {
      await expect(page.getByTestId('profileEditor.title')).toHaveValue('Fault title');
      await expect(page.getByTestId('profileEditor.description')).toHaveValue('Kept on a failure');
      // The canvas behind the sheet must not show the new title before the service has accepted
      // it.
      await expect(page.getByTestId('editor.canvas').getByText('Fault title')).toHaveCount(0);
    },
    saved: async (page) => {
      await expect(page.getByTestId('profileEditor')).toHaveCount(0);
      await expect(page.getByTestId('editor.canvas').getByText('Fault title')).toBeVisible();
    },
    progress: (page) => page.getByTestId('profileEditor.header.busy'),
  },
  {
    name: 'design',
    variant: 'android',
    method: 'PATCH',
    path: `/launchpads/${DRAFT}`,
    message: GENERAL_ERROR,
    toastClose: 'editor.toast.close',
    open: async (page) => {
      await press(page.getByTestId('editor.tab.design'));
      // The layout choice is pressed once the sheet's sections are there.
      await expect(page.getByTestId('design.sections')).toBeVisible();
      await press(page.getByTestId('design.layout.hero'));
    },
    save: (page) => press(page.getByTestId('design.header.save')),
    refused: async (page) => {
      // The choice lives in the sheet alone until it is saved, so it must still be marked and the
      // sheet still open.
      await expect(page.getByTestId('design.layout.hero')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('editor.design')).toBeVisible();
    },
    saved: async (page) => {
      await expect(page.getByTestId('editor.design')).toHaveCount(0);
    },
  },
  {
    name: 'add social icon',
    variant: 'android',
    method: 'POST',
    path: `/launchpads/${DRAFT}/contents/social`,
    message: SOCIAL_ERROR,
    toastClose: 'editor.socialToast.close',
    // Chooses the platform before filling in the address, and tiktok is a platform the draft does
    // not have yet.
    open: async (page) => {
      await press(page.getByTestId('lib.socials.add'));
      await press(page.getByTestId('social.editor.platform.tiktok'));
      await fillIn(page.getByTestId('social.editor.url'), 'tiktok.com/@fault');
    },
    save: (page) => press(page.getByTestId('social.editor.header.save')),
    refused: async (page) => {
      await expect(page.getByTestId('social.editor.url')).toHaveValue('tiktok.com/@fault');
      // The icon row must not gain the new platform from a refused save.
      await expect(page.getByTestId('lib.socials.item.tiktok')).toHaveCount(0);
    },
    saved: async (page) => {
      await expect(page.getByTestId('lib.socials.item.tiktok')).toBeVisible();
      await expect(page.getByTestId('social.editor')).toHaveCount(0);
    },
  },
  {
    name: 'edit social icon',
    variant: 'ios',
    method: 'PATCH',
    path: `/launchpads/${DRAFT}/contents/social/btn-201`,
    message: SOCIAL_ERROR,
    toastClose: 'editor.socialToast.close',
    open: async (page) => {
      // The icon is found by its platform, while the request carries its button id: instagram is
      // btn-201 in the path above.
      await press(page.getByTestId('lib.socials.item.instagram'));
      await fillIn(page.getByTestId('social.editor.url'), 'https://instagram.com/faulty');
    },
    save: (page) => press(page.getByTestId('social.editor.header.save')),
    refused: async (page) => {
      await expect(page.getByTestId('social.editor.url')).toHaveValue('https://instagram.com/faulty');
    },
    saved: async (page) => {
      await expect(page.getByTestId('social.editor')).toHaveCount(0);
    },
  },
  {
    name: 'delete social icon',
    variant: 'android',
    method: 'DELETE',
    path: `/launchpads/${DRAFT}/buttons/btn-203`,
    message: GENERAL_ERROR,
    toastClose: 'editor.toast.close',
    open: (page) => press(page.getByTestId('lib.socials.item.youtube')),
    // Deleting goes through the confirmation each time. The request uses the path for buttons and
    // not the one for social contents, and its failure brings the general text.
    save: async (page) => {
      await press(page.getByTestId('social.editor.delete'));
      await press(page.getByTestId('editor.confirm.social.delete'));
    },
    refused: async (page) => {
      await expect(page.getByTestId('lib.socials.item.youtube')).toBeVisible();
      // Keeps the icon's editor open, so that the next attempt finds the control it presses first.
      await expect(page.getByTestId('social.editor.delete')).toBeVisible();
    },
    saved: async (page) => {
      await expect(page.getByTestId('lib.socials.item.youtube')).toHaveCount(0);
    },
  },
  {
    name: 'social placement and style',
    variant: 'ios',
    method: 'PATCH',
    path: `/launchpads/${DRAFT}`,
    message: GENERAL_ERROR,
    toastClose: 'editor.toast.close',
    // Two choices are made so that a refusal has to keep both of them, not just the last.
    open: async (page) => {
      await press(page.getByTestId('lib.socials.edit'));
      await press(page.getByTestId('social.manager.placement.bottom'));
      await press(page.getByTestId('social.manager.style.black'));
    },
    save: (page) => press(page.getByTestId('social.manager.header.save')),
    refused: async (page) => {
      await expect(page.getByTestId('social.manager.placement.bottom')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(page.getByTestId('social.manager.style.black')).toHaveAttribute('aria-checked', 'true');
    },
    saved: async (page) => {
      await expect(page.getByTestId('social.manager')).toHaveCount(0);
    },
  },
  {
    name: 'reorder social icons',
    variant: 'ios',
    method: 'PATCH',
    path: `/launchpads/${DRAFT}/buttons`,
    message: GENERAL_ERROR,
    toastClose: 'editor.toast.close',
    open: async (page) => {
      await press(page.getByTestId('lib.socials.edit'));
      // Waits for the handle, since the first drag begins straight from here.
      await expect(page.getByTestId('social.manager.handle.instagram')).toBeVisible();
    },
    save: (page) =>
      drag(
        page,
        page.getByTestId('social.manager.handle.instagram'),
        page.getByTestId('social.manager.item.youtube'),
      ),
    refused: async (page) => {
      // The icons must be back in their first order, from which the next attempt drags instagram
      // again.
      await expect.poll(() => managerIds(page)).toEqual(SOCIAL_ORDER);
    },
    saved: async (page) => {
      // As with the links, a changed first place is enough.
      await expect.poll(async () => (await managerIds(page))[0]).not.toBe('instagram');
    },
  },
];

/** Fails the test on any uncaught error in the page. */
function watchCrashes(page: Page): Error[] {
  // The listener goes on adding to this same array after the return. It collects errors and fails
  // nothing by itself: callers have to register it before the page is opened and compare the array
  // with an empty one at the end.
  const crashes: Error[] = [];
  page.on('pageerror', (error) => crashes.push(error));
  return crashes;
}

async function expectSettled(page: Page) {
  // Retries until no sign of progress is left, so a spinner that is just fading out does not fail
  // the test.
  await expect(page.locator(IN_PROGRESS)).toHaveCount(0);
}

for (const flow of FLOWS) {
  test(`${flow.name} on ${flow.variant}: every fault is told, keeps the entry, then the retry saves`, async ({
    page,
  }) => {
    const crashes = watchCrashes(page);
    await openEditor(page, flow.variant);
    // Done once for all the faults: the entry made here has to survive four refusals and still be
    // there for the retry.
    await flow.open(page);
    for (const [fault, shape] of QUICK_FAULTS) {
      await test.step(fault, async () => {
        // Held until cleared: the browser sends a request again on its own when the connection drops.
        await setFault(page.request, { method: flow.method, path: flow.path, ...shape });
        await flow.save(page);
        // The message comes first because it proves the answer has arrived. Checks such as "not on
        // the canvas" would also pass while the request is still running.
        await expect(page.getByText(flow.message)).toBeVisible();
        await flow.refused(page);
        await expectSettled(page);
        // Cleared before anything else is pressed, so the fault cannot carry over into the next
        // step or the retry.
        await clearFaults(page.request);
        await press(page.getByTestId(flow.toastClose));
        // The old toast must be gone, or it would pass for the message of the next fault.
        await expect(page.getByText(flow.message)).toHaveCount(0);
      });
    }
    // Saves without entering anything again, so what reaches the service is the entry that
    // outlived the refusals.
    await flow.save(page);
    await flow.saved(page);
    await expectSettled(page);
    await expect(page.getByText(flow.message)).toHaveCount(0);
    expect(crashes).toEqual([]);
  });
}

// The filter is what makes the non-null progress calls in the test valid.
for (const flow of FLOWS.filter((f) => f.progress)) {
  test(`${flow.name} on ${flow.variant}: a slow answer shows progress, then saves`, async ({ page }) => {
    const crashes = watchCrashes(page);
    await openEditor(page, flow.variant);
    await flow.open(page);
    // Delays one matching request; later ones are answered at the usual speed.
    await setFault(page.request, { method: flow.method, path: flow.path, times: 1, ...SLOW });
    await flow.save(page);
    // The answer is held for 5 seconds, so what is seen within 2 is shown during the wait. The 8
    // seconds on the next line leave about 3 after the answer for the progress to go.
    await expect(flow.progress!(page)).toBeVisible({ timeout: 2_000 });
    await expect(flow.progress!(page)).toHaveCount(0, { timeout: 8_000 });
    await flow.saved(page);
    await expectSettled(page);
    expect(crashes).toEqual([]);
  });
}

test('after a refused reorder and an unrelated saved edit the canvas keeps the service order', async ({
  page,
}) => {
  const crashes = watchCrashes(page);
  await openEditor(page, 'ios');
  // The canvas draws its first buttons at once and the rest as they scroll into view; the hidden
  // one is not on it.
  const drawnInServiceOrder = async () => {
    // Takes one snapshot and compares it as a beginning of the expected order, 101, 102, 103, 105.
    // Three drawn buttons, 101, 102, 103, pass; 102, 101, 103 do not. The minimum of three keeps
    // an empty canvas from passing, since every() is true for an empty list.
    const ids = await canvasButtonIds(page);
    const shown = BUTTON_ORDER.filter((id) => id !== 'btn-104');
    return ids.length >= 3 && ids.every((id, i) => id === shown[i]);
  };
  await expect.poll(drawnInServiceOrder).toBe(true);
  await press(page.getByTestId('editor.links.pencil'));
  // Refuses the reorder alone. The rename further down is a PATCH as well, but to the path of
  // btn-102.
  await setFault(page.request, {
    method: 'PATCH',
    path: `/launchpads/${DRAFT}/buttons`,
    status: 500,
    times: 1,
  });
  await drag(
    page,
    page.getByTestId('manageLinks.handle.btn-101'),
    page.getByTestId('manageLinks.card.btn-103'),
  );
  await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
  // The list has to be back in the service's order before it is closed, so that a wrong canvas
  // later on cannot be put down to an unfinished return.
  await expect.poll(() => cardIds(page)).toEqual(BUTTON_ORDER);
  await clearFaults(page.request);
  await press(page.getByTestId('manageLinks.header.back'));
  await press(page.getByTestId('editor.button.btn-102'));
  await fillIn(page.getByTestId('linkEditor.label'), 'Second, renamed');
  await press(page.getByTestId('linkEditor.header.save'));
  await expect(page.getByTestId('editor.button.btn-102')).toContainText('Second, renamed');
  // Read once, without polling: the order must be right as soon as the renamed link shows, and a
  // refused order kept somewhere would come out in this redraw.
  expect(await drawnInServiceOrder()).toBe(true);
  // The saved rename is what makes the draft differ from the live page; the refused order is not in it.
  await expect(page.getByTestId('publishBar.publish')).toBeEnabled();
  expect(crashes).toEqual([]);
});

test.describe('QR code of a new link', () => {
  // Stops on the form with the destination filled in and leaves the next step to goToDesign. The
  // link is shortened on the way to the design screen, so a test can set its fault between the two
  // calls.
  async function openQrDesign(page: Page, variant: HostVariant) {
    await startModule(page, { variant, mode: 'create', account: 'premium', group: 'group-page' });
    await press(page.getByTestId('create.mode.qrCode'));
    await fillIn(page.getByTestId('shorten.destination'), 'acme.co/menu');
  }

  const goToDesign = async (page: Page) => {
    await press(page.getByTestId('shorten.modify'));
    await expect(page.getByTestId('qrDesign.screen')).toBeVisible();
  };

  for (const [index, [fault, shape]] of QUICK_FAULTS.entries()) {
    // Alternates the variants over the four faults, so both hosts are covered without running each
    // fault twice.
    const variant: HostVariant = index % 2 === 0 ? 'android' : 'ios';
    test(`a shorten refused with ${fault} on ${variant}: told, no code, Create waits, Try again makes it`, async ({
      page,
    }) => {
      const crashes = watchCrashes(page);
      await openQrDesign(page, variant);
      // Stays in force until it is cleared, so a request that the browser repeats after a dropped
      // connection is refused as well.
      await setFault(page.request, { method: 'POST', path: '/shorten', ...shape });
      await goToDesign(page);
      await expect(page.getByText('Your link could not be created.')).toBeVisible();
      // Without a link there is nothing to create a code for, so the button must wait until Try
      // again has succeeded.
      await expect(page.getByTestId('qrDesign.submit')).toBeDisabled();
      await expect(page.getByTestId('qrDesign.image')).toHaveCount(0);
      await expectSettled(page);
      // Lifted before Try again, which has to send the request anew from this screen.
      await clearFaults(page.request);
      await press(page.getByRole('button', { name: 'Try again' }));
      await expect(page.getByTestId('qrDesign.image.svg')).toBeVisible();
      await expect(page.getByTestId('qrDesign.submit')).toBeEnabled();
      // Follows the code through to its detail screen, to show that the recovered link can be used
      // and not just drawn.
      await press(page.getByTestId('qrDesign.submit'));
      await expect(page.getByTestId('qrDetail.image.svg')).toBeVisible();
      expect(crashes).toEqual([]);
    });
  }

  test('a slow shorten shows a spinner in the code place, then the code', async ({ page }) => {
    await openQrDesign(page, 'ios');
    await setFault(page.request, { method: 'POST', path: '/shorten', times: 1, ...SLOW });
    await goToDesign(page);
    await expect(page.getByTestId('qrDesign.image.loading')).toBeVisible({ timeout: 2_000 });
    // Checked while the answer is still held back, so Create is seen to wait for the link.
    await expect(page.getByTestId('qrDesign.submit')).toBeDisabled();
    await expect(page.getByTestId('qrDesign.image.svg')).toBeVisible({ timeout: 8_000 });
    await expectSettled(page);
  });

  test('a slow colour change shows a spinner over the code, then the new code', async ({ page }) => {
    await openQrDesign(page, 'ios');
    await goToDesign(page);
    await expect(page.getByTestId('qrDesign.image.svg')).toBeVisible();
    // The first code must be finished before the fault is set, or its own requests could use up
    // the delays.
    await expectSettled(page);
    // Delays the first two matching requests after this point. The path ends in a wildcard because
    // the id of the new link is not known to the test.
    await setFault(page.request, { method: 'GET', path: '/nuvelinks/*', times: 2, ...SLOW });
    await press(page.getByTestId('qrDesign.color'));
    await page.getByTestId('panel.color.input').fill('#aabbcc');
    await page.getByTestId('panel.color.ok').click();
    await expect(page.getByTestId('qrDesign.image.loading')).toBeVisible({ timeout: 2_000 });
    // Checked between the spinner's arrival and its end: the code stays in view beneath the
    // spinner instead of being taken away.
    await expect(page.getByTestId('qrDesign.image.svg')).toBeVisible();
    await expect(page.getByTestId('qrDesign.image.loading')).toHaveCount(0, { timeout: 8_000 });
  });
});
