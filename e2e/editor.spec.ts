/*
 * Drives the link-in-bio editor in a browser as a user would and checks two sides of it: what the
 * page shows, and which requests reached the emulated service or which calls reached the host.
 * Most tests start through openEditor, make one change, wait for its visible effect and then read
 * the request log, because that log is a plain snapshot that does not wait. Where no visible
 * effect can be waited for, the log itself is polled. Tests that need the small phone frame start
 * the module themselves, since openEditor has no option for it.
 */
import {
  chooseAction,
  clearRequests,
  emulatorRequests,
  expect,
  fillIn,
  HOST_VARIANTS,
  hostLog,
  type HostVariant,
  press,
  reach,
  setFault,
  startModule,
  test,
  waitForHostCall,
} from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The log and the faults are matched on request paths, so this must be the id of the draft that
 * the editor opens for group-page.
 */
const DRAFT = 'lp-acme-draft';

/**
 * Returns once the editor's screen is visible, which can be before its canvas is drawn. Tests that
 * depend on the canvas or on the editor's requests wait for those themselves. With upload left
 * out, the module starts without a chosen upload outcome.
 */
async function openEditor(page: Page, variant: HostVariant, upload?: 'success' | 'failure') {
  await startModule(page, { variant, mode: 'linkInBio', group: 'group-page', account: 'premium', upload });
  await press(page.getByTestId('lib.homepage.edit'));
  await expect(page.getByTestId('editor.screen')).toBeVisible();
}

/**
 * Compares the whole path, so a PATCH of /launchpads/lp-acme-draft is not mixed up with one of
 * /launchpads/lp-acme-draft/buttons. It reads the log once; callers first wait for something the
 * answer causes, or put the call in expect.poll.
 */
const sent = async (page: Page, method: string, path: string) =>
  (await emulatorRequests(page.request)).filter((r) => r.method === method && r.path === path);

test('the homepage readies the editor while idle without a request or a trace in the page; Edit then opens it once', async ({
  page,
}) => {
  await startModule(page, { variant: 'ios', mode: 'linkInBio', group: 'group-page', account: 'premium' });
  await expect(page.getByTestId('lib.homepage.edit')).toBeVisible();
  // Drops what the start itself requested, so the empty list expected below speaks of the idle
  // time alone.
  await clearRequests(page.request);
  // Idle moments, one after another, until the homepage's own work is done.
  await page.evaluate(async () => {
    // The next idle callback is asked for after the previous one has run, so work that the page
    // queues from one idle moment to the next also gets its turn. Asking for all five at once
    // could let them run in a single idle period.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => requestIdleCallback(resolve));
  });
  expect(await emulatorRequests(page.request)).toEqual([]);
  // The prefix selector counts elements that are in the page but hidden, so an editor drawn ahead
  // of time and kept out of sight would fail here.
  await expect(page.locator('[data-testid^="editor."]')).toHaveCount(0);

  await press(page.getByTestId('lib.homepage.edit'));
  await expect(page.getByTestId('editor.canvas')).toBeVisible();
  // Counts copies in the page, hidden ones included: a prepared editor left beside the opened one
  // would make two.
  await expect(page.getByTestId('editor.screen')).toHaveCount(1);
  // Sorting takes the arrival order out of the comparison, while a repeated path still counts:
  // asking for the launchpads twice would give three entries and not match.
  await expect
    .poll(async () => (await emulatorRequests(page.request)).map((r) => r.path).sort())
    .toEqual(['/groups/group-page/launchpads', '/organizations/org-premium']);
});

test('the editor readies the link list while idle without a request or a trace in the page; the pencil then opens one list', async ({
  page,
}) => {
  // Opening the editor is part of the setup here; what is under test starts after its requests
  // have been seen and cleared.
  await openEditor(page, 'ios');
  await expect(page.getByTestId('editor.canvas')).toBeVisible();
  // The start's and the editor's requests, before the idle time is watched.
  await expect
    .poll(async () => (await emulatorRequests(page.request)).map((r) => r.path).sort())
    .toEqual([
      '/groups/group-page/launchpads',
      '/groups/group-page/launchpads',
      '/launchpads/lp-acme-draft',
      '/organizations/org-premium',
    ]);
  // Clearing is right only after all four requests are in the log, or a late one would show up in
  // the empty list below. Going by the test above, the press on Edit accounts for one of the two
  // group paths and the organization, and the start for the rest.
  await clearRequests(page.request);
  // Idle moments, one after another, until the editor's own work is done.
  await page.evaluate(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => requestIdleCallback(resolve));
  });
  expect(await emulatorRequests(page.request)).toEqual([]);
  await expect(page.locator('[data-testid^="manageLinks."]')).toHaveCount(0);

  await press(page.getByTestId('editor.links.pencil'));
  await expect(page.getByTestId('manageLinks.handle.btn-101')).toBeVisible();
  await expect(page.getByTestId('manageLinks.screen')).toHaveCount(1);
  await expect(page.getByTestId('manageLinks.handle.btn-101')).toHaveCount(1);
  // Still empty after the list is open: the list is drawn from what the editor already holds,
  // without asking the service again.
  expect(await emulatorRequests(page.request)).toEqual([]);
});

test("the editor's controls answer the keyboard as they answer a finger", async ({ page }) => {
  await openEditor(page, 'android');
  // A link inside the links box opens its own editor, not the link list that the box opens.
  await page.getByTestId('editor.button.btn-101').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('linkEditor.label')).toBeVisible();
  // Looked at after the link's editor is visible, so the key press has taken effect by then and a
  // list opened by the same press would be found.
  await expect(page.getByTestId('manageLinks.screen')).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the tabs are tried, so that the next keys go to the editor and
  // not to the sheet.
  await expect(page.getByTestId('linkEditor.label')).toHaveCount(0);

  // The tabs are tabs with their state, and Space or Enter presses the focused one.
  const design = page.getByRole('tab', { name: 'Design' });
  await expect(design).toHaveAttribute('aria-selected', 'false');
  await design.focus();
  // A single blank is Playwright's name for the Space key. This tab is pressed with Space and the
  // next one with Enter, so both keys are covered.
  await page.keyboard.press(' ');
  await expect(page.getByRole('dialog', { name: 'Design' })).toBeVisible();
  await expect(design).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Design' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Profile' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Profile' })).toBeVisible();
  await page.keyboard.press('Escape');

  // With nothing to publish, Publish is disabled and out of the Tab order.
  const publish = page.getByRole('button', { name: 'Publish changes' });
  // toBeDisabled is also satisfied by aria-disabled, which leaves an element focusable. The
  // tabindex check is what proves that Tab passes the button by.
  await expect(publish).toBeDisabled();
  await expect(publish).toHaveAttribute('tabindex', '-1');
});

test('adds a link after the label and destination errors', async ({ page }) => {
  await openEditor(page, 'ios');
  await press(page.getByTestId('editor.links.add'));
  const label = page.getByTestId('linkEditor.label');
  await expect(label).toBeVisible();
  // Saved with both fields still empty, so both must be marked at once. The colour is written as
  // rgb() because that is the form in which the browser reports a computed style.
  await press(page.getByTestId('linkEditor.header.save'));
  await expect(label).toHaveCSS('border-color', 'rgb(222, 49, 33)');
  await expect(page.getByTestId('linkEditor.destination')).toHaveCSS('border-color', 'rgb(222, 49, 33)');
  await fillIn(label, 'My shop');
  await fillIn(page.getByTestId('linkEditor.destination'), 'shop.example.com');
  await press(page.getByTestId('linkEditor.header.save'));
  await expect(page.getByTestId('editor.canvas').getByText('My shop')).toBeVisible();
  // The link's text on the canvas was waited for above, so one reading of the log is enough. If no
  // request was sent, create is undefined and the match below fails instead of throwing on the
  // property access.
  const [create] = await sent(page, 'POST', `/launchpads/${DRAFT}/buttons`);
  expect(create?.body).toMatchObject({
    title: 'My shop',
    long_url: 'https://shop.example.com',
    schedule_start: '',
    schedule_end: '',
  });
});

for (const variant of HOST_VARIANTS) {
  test(`on ${variant}, edits a link with a schedule`, async ({ page }) => {
    await openEditor(page, variant);
    await press(page.getByTestId('editor.button.btn-101'));
    await expect(page.getByText('Edit link')).toBeVisible();
    const schedule = page.getByRole('switch', { name: 'Schedule your link' });
    // A press toggles the switch, so pressing it when the link already has a schedule would turn
    // the schedule off.
    if (!(await schedule.isChecked())) await press(schedule);
    // Two years ahead keeps the start in the future whenever the test runs.
    const year = new Date().getFullYear() + 2;
    // On Android the date and the time are two dialogs that share one input test id, so the first
    // must be confirmed with OK before the second is opened. On the other variant a single inline
    // field takes both values together.
    if (variant === 'android') {
      await press(page.getByTestId('linkScheduler.start.date'));
      await fillIn(page.getByTestId('dateTimePicker.dialog.input'), `${year}-03-01`);
      await press(page.getByTestId('dateTimePicker.dialog.ok'));
      await press(page.getByTestId('linkScheduler.start.time'));
      await fillIn(page.getByTestId('dateTimePicker.dialog.input'), '10:30');
      await press(page.getByTestId('dateTimePicker.dialog.ok'));
    } else {
      const row = page.getByTestId('linkScheduler.start.row');
      // count() answers at once without waiting. The row is pressed only if the calendar is not
      // already open below it.
      if ((await page.getByTestId('linkScheduler.start.calendar').count()) === 0) await press(row);
      await fillIn(page.getByTestId('linkScheduler.start.calendar'), `${year}-03-01T10:30`);
    }
    await press(page.getByTestId('linkEditor.header.save'));
    // Filters on the method alone, so a second PATCH to any other path would also break the count
    // of one.
    await expect
      .poll(async () => (await emulatorRequests(page.request)).filter((r) => r.method === 'PATCH').length)
      .toBe(1);
    const [patch] = (await emulatorRequests(page.request)).filter((r) => r.method === 'PATCH');
    const start = (patch?.body as { schedule_start: string }).schedule_start;
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Compares moments, not texts: 10:30 picked in a zone one hour ahead of UTC is sent as 09:30Z.
    // Months count from 0, so 2 is March. The local time is worked out in the test process, which
    // therefore has to run in the same time zone as the browser.
    expect(new Date(start).getTime()).toBe(new Date(year, 2, 1, 10, 30).getTime());
  });
}

test('hides a link: gone from the canvas, still in the list with its switch off', async ({ page }) => {
  await openEditor(page, 'ios');
  await press(page.getByTestId('editor.button.btn-103'));
  // A press toggles the setting, so this relies on btn-103 being shown at the start.
  await press(page.getByTestId('linkEditor.show'));
  await press(page.getByTestId('linkEditor.header.save'));
  // Waits for the hidden link to leave the canvas, so the list opened next is checked after the
  // save has taken effect.
  await expect(page.getByTestId('editor.button.btn-103')).toHaveCount(0);
  await press(page.getByTestId('editor.links.pencil'));
  await expect(page.getByTestId('manageLinks.card.btn-103')).toBeVisible();
  await expect(page.getByTestId('manageLinks.card.btn-103').getByRole('switch')).not.toBeChecked();
});

test('reorders by drag: the order request carries every button', async ({ page }) => {
  await openEditor(page, 'android');
  await press(page.getByTestId('editor.links.pencil'));
  const handle = page.getByTestId('manageLinks.handle.btn-101');
  const target = page.getByTestId('manageLinks.card.btn-103');
  await expect(handle).toBeVisible();
  // Both boxes are measured before the mouse goes down, because rows shift once the drag has
  // begun.
  const from = await reach(handle);
  const to = await reach(target);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The grip is held still before the first move, so that the press has time to count as a hold.
  await page.waitForTimeout(600);
  // Moves in twelve small steps from the top of the grip to the lower edge of the target card, so
  // the list sees a drag and not a jump. With the grip at y 100 and a card at 300 that is 60 high,
  // the way is 260: step 6 is at 230 and step 12 at 360.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from.x + from.width / 2, from.y + ((to.y + to.height - from.y) * step) / 12);
    await page.waitForTimeout(30);
  }
  // The list's scrolling stays on through the drag, and the grip does not take the focus: turning
  // the scrolling off and on again, and giving the focus back to the grip of the moved row,
  // restyled or laid out the whole list in the frame that showed the drop.
  await expect(page.getByTestId('manageLinks.card.btn-101')).toHaveCount(2);
  await expect(page.getByTestId('manageLinks.list')).toHaveCSS('overflow-y', 'auto');
  // While the drag lasts the card is in the page twice, so the grip is looked up inside the list
  // to get the row's own one.
  await expect(
    page.getByTestId('manageLinks.list').getByTestId('manageLinks.handle.btn-101'),
  ).not.toBeFocused();
  // The checks above hold for the time of the drag, so they have to come before the release. The
  // order request is expected from the release.
  await page.mouse.up();
  await expect.poll(async () => (await sent(page, 'PATCH', `/launchpads/${DRAFT}/buttons`)).length).toBe(1);
  const [order] = await sent(page, 'PATCH', `/launchpads/${DRAFT}/buttons`);
  const items = (order?.body as { buttons: { button_id: string; sort_order: number }[] }).buttons;
  expect(items).toHaveLength(5);
  // Positions start at 1 and run without gaps in the order of the array, whatever place the link
  // was dropped at.
  expect(items.map((b) => b.sort_order)).toEqual([1, 2, 3, 4, 5]);
  // Asks for a changed order, not for an exact one: the row on which the drop lands depends on the
  // layout.
  expect(items.map((b) => b.button_id)).not.toEqual(['btn-101', 'btn-102', 'btn-103', 'btn-104', 'btn-105']);
});

test('a drag held at the lower edge scrolls the list under it and drops the link further down', async ({
  page,
}) => {
  // More links than the phone's screen holds, so the list has somewhere to scroll.
  for (let n = 6; n <= 30; n += 1) {
    // Posted straight to the service before the module starts, so the editor loads the long list
    // from the beginning. Numbers 6 to 30 add 25 links to the five already there.
    const added = await page.request.post(`/v4/launchpads/${DRAFT}/buttons`, {
      headers: { Authorization: 'Bearer token-premium' },
      data: {
        title: `Link ${n}`,
        long_url: `https://example.com/${n}`,
        domain: 'nuvel.ink',
        schedule_start: '',
        schedule_end: '',
        is_active: true,
      },
    });
    // The answer's text is the assertion's message, so a refused link shows the reason in the
    // report.
    expect(added.ok(), await added.text()).toBe(true);
  }
  await openEditor(page, 'ios');
  await press(page.getByTestId('editor.links.pencil'));
  // New links go on top: the one dragged is the top one, the last added.
  const handle = page.locator('[data-testid^="manageLinks.handle."]').first();
  // The id is kept before the drag because the locator is resolved anew at each use: after the
  // drop, first() would point at another row. For example, manageLinks.handle.btn-7 gives btn-7.
  const dragged = (await handle.getAttribute('data-testid'))?.replace('manageLinks.handle.', '');
  const from = await reach(handle);
  const list = (await page.getByTestId('manageLinks.list').boundingBox())!;
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  // Ten pixels above the list's lower edge: near enough to make it scroll, but still inside the
  // list.
  const bottom = list.y + list.height - 10;
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, from.y + ((bottom - from.y) * step) / 12);
    await page.waitForTimeout(30);
  }
  // Held at the edge, the list scrolls on by itself.
  await page.waitForTimeout(2500);
  await page.mouse.up();
  await expect.poll(async () => (await sent(page, 'PATCH', `/launchpads/${DRAFT}/buttons`)).length).toBe(1);
  const [order] = await sent(page, 'PATCH', `/launchpads/${DRAFT}/buttons`);
  const ids = (order?.body as { buttons: { button_id: string }[] }).buttons.map((b) => b.button_id);
  // The order covers the whole list, including rows that were off the screen during the drag: 5 +
  // 25 = 30.
  expect(ids).toHaveLength(30);
  // Past the links the screen showed before the drag, which was about ten.
  expect(ids.indexOf(dragged ?? '')).toBeGreaterThan(15);
});

test('deletes a link after the confirmation', async ({ page }) => {
  await openEditor(page, 'ios');
  await press(page.getByTestId('editor.links.pencil'));
  await press(page.getByTestId('manageLinks.edit.btn-105'));
  await press(page.getByTestId('linkEditor.delete'));
  await expect(page.getByText('Delete button?')).toBeVisible();
  await press(page.getByTestId('manageLinks.confirm.delete'));
  await expect(page.getByTestId('manageLinks.card.btn-105')).toHaveCount(0);
  // The card's disappearance was waited for, so the log can be read once. Exactly one entry also
  // rules out a repeated request.
  expect(await sent(page, 'DELETE', `/launchpads/${DRAFT}/buttons/btn-105`)).toHaveLength(1);
  // Keeps the first argument of the analytics calls, which is the event's name. The host log holds
  // other calls too, and other events may stand beside the expected one.
  const events = (await hostLog(page)).filter((c) => c.name === 'analyticsEvent').map((c) => c.args[0]);
  expect(events).toContain('lib.edit_link.delete');
});

/** A switch in the link list leaves a change the draft does not show, so publishing is offered. */
async function makeUnpublishedChange(page: Page) {
  await press(page.getByTestId('editor.links.pencil'));
  await press(page.getByTestId('manageLinks.active.btn-101'));
  await press(page.getByTestId('manageLinks.header.back'));
  // Publish becomes enabled once the change has registered, so callers can press it or set a fault
  // without racing the switch's own save.
  await expect(page.getByTestId('publishBar.publish')).toBeEnabled();
}

test('publishes: the success dialog, then nothing left to publish', async ({ page }) => {
  await openEditor(page, 'ios');
  await makeUnpublishedChange(page);
  await press(page.getByTestId('publishBar.publish'));
  await expect(page.getByText('Your updates are live!')).toBeVisible();
  expect(await sent(page, 'POST', `/launchpads/${DRAFT}/publish`)).toHaveLength(1);
  // Pressed near its top left corner instead of its middle, so that the press lands on the overlay
  // and not on the dialog it holds.
  await press(page.getByTestId('publishSuccess.overlay'), { position: { x: 5, y: 5 } });
  await expect(page.getByTestId('publishBar.publish')).toBeDisabled();
});

test('a failed publish says so and keeps publishing offered', async ({ page }) => {
  await openEditor(page, 'android');
  await makeUnpublishedChange(page);
  // Set after the change has been saved, and on the publish path alone, so the refusal hits
  // nothing but the publish.
  await setFault(page.request, { method: 'POST', path: `/launchpads/${DRAFT}/publish`, status: 500 });
  await press(page.getByTestId('publishBar.publish'));
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Your updates are live!')).toHaveCount(0);
  // A veil left over the editor would block the retry that the enabled button offers.
  await expect(page.getByTestId('editor.veil')).toHaveCount(0);
  await expect(page.getByTestId('publishBar.publish')).toBeEnabled();
});

test('discards the draft', async ({ page }) => {
  await openEditor(page, 'ios');
  await makeUnpublishedChange(page);
  await press(page.getByTestId('publishBar.more'));
  await press(page.getByTestId('publishBar.discard'));
  // Waits for the popup to close before the single reading of the log below.
  await expect(page.getByTestId('publishBar.popup')).toHaveCount(0);
  expect(await sent(page, 'DELETE', `/launchpads/${DRAFT}/draft`)).toHaveLength(1);
  await expect(page.getByTestId('publishBar.publish')).toBeDisabled();
});

/**
 * The picture is kept in the test as bytes, so the file chooser can be given it without a file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Leaves the profile sheet open with the photo previewed and not yet saved; callers press the
 * sheet's save themselves.
 */
async function pickProfilePhoto(page: Page) {
  await press(page.getByTestId('editor.tab.profile'));
  await press(page.getByTestId('imageSelector.profile.choose'));
  // The wait starts before the action that opens the chooser, or the event could pass unseen. It
  // is not awaited here, because the chooser cannot open until the next line has run.
  const chooser = page.waitForEvent('filechooser');
  await chooseAction(page, 'Choose from library');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('imageSelector.profile.image')).toBeVisible();
}

for (const variant of HOST_VARIANTS) {
  test(`on ${variant}, a profile save uploads the picked photo`, async ({ page }) => {
    await openEditor(page, variant, 'success');
    await pickProfilePhoto(page);
    await fillIn(page.getByTestId('profileEditor.title'), 'Acme Studio');
    await press(page.getByTestId('profileEditor.header.save'));
    const args = await waitForHostCall(page, 'uploadImage');
    // The first argument is the draft and the third the kind of image. The second is left
    // unchecked.
    expect(args.slice(0, 1)).toEqual([DRAFT]);
    expect(args[2]).toBe('profile');
    await expect(page.getByTestId('profileEditor')).toHaveCount(0);
    // The title travels in a PATCH of the launchpad itself, apart from the photo, which goes
    // through the host call.
    expect((await sent(page, 'PATCH', `/launchpads/${DRAFT}`))[0]?.body).toMatchObject({
      launchpad_appearance: { display_name: 'Acme Studio' },
    });
  });

  test(`on ${variant}, a failed upload says so and keeps the sheet and the photo`, async ({ page }) => {
    // Makes the host's upload fail while the service keeps answering, so the error must come from
    // the photo alone.
    await openEditor(page, variant, 'failure');
    await pickProfilePhoto(page);
    await press(page.getByTestId('profileEditor.header.save'));
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByTestId('profileEditor')).toBeVisible();
    await expect(page.getByTestId('imageSelector.profile.image')).toBeVisible();
  });
}

test('removes a stored image without an upload address by clearing it', async ({ page }) => {
  await openEditor(page, 'ios');
  await press(page.getByTestId('editor.tab.profile'));
  await press(page.getByTestId('imageSelector.profile.choose'));
  await chooseAction(page, 'Remove current photo');
  await press(page.getByTestId('editor.confirm.profileImage.delete'));
  // Confirming the removal sends the change without a press on the sheet's save, so the log is
  // polled for it.
  await expect.poll(async () => (await sent(page, 'PATCH', `/launchpads/${DRAFT}`)).length).toBe(1);
  // No photo was uploaded in this test, so the image is taken away by saving an empty address
  // instead of deleting an upload.
  expect((await sent(page, 'PATCH', `/launchpads/${DRAFT}`))[0]?.body).toMatchObject({
    launchpad_appearance: { avatar_image_url: '' },
  });
});

test('removes an uploaded image by its id', async ({ page }) => {
  await openEditor(page, 'android', 'success');
  await pickProfilePhoto(page);
  await press(page.getByTestId('profileEditor.header.save'));
  // The sheet must have closed after the upload before the tab is pressed to open it again.
  await expect(page.getByTestId('profileEditor')).toHaveCount(0);
  await press(page.getByTestId('editor.tab.profile'));
  await press(page.getByTestId('imageSelector.profile.choose'));
  await chooseAction(page, 'Remove current photo');
  await press(page.getByTestId('editor.confirm.profileImage.delete'));
  // The upload's id is not known to the test, so any DELETE below /images/ is counted; there must
  // be exactly one.
  await expect
    .poll(
      async () =>
        (await emulatorRequests(page.request)).filter(
          (r) => r.method === 'DELETE' && r.path.includes('/images/'),
        ).length,
    )
    .toBe(1);
});

test('on the small phone every corner pencil of the canvas stays on the screen', async ({ page }) => {
  await startModule(page, { variant: 'ios', mode: 'linkInBio', group: 'group-page', frame: 'small' });
  await press(page.getByTestId('lib.homepage.edit'));
  const canvas = await page.getByTestId('editor.canvas').boundingBox();
  for (const id of ['lib.editHeader.edit', 'lib.socials.edit', 'editor.links.pencil']) {
    const box = await page.getByTestId(id).boundingBox();
    // Compares right edges, with the id as the message to tell which pencil failed. On a canvas
    // from 0 to 320, a pencil at 290 that is 24 wide ends at 314 and passes; at 300 it would end
    // at 324 and fail.
    expect(box!.x + box!.width, id).toBeLessThanOrEqual(canvas!.x + canvas!.width);
  }
});

test('on Android a tap on the empty Starts row opens the date dialog, and the rows fit the small phone', async ({
  page,
}) => {
  await startModule(page, { variant: 'android', mode: 'linkInBio', group: 'group-page', frame: 'small' });
  await press(page.getByTestId('lib.homepage.edit'));
  await press(page.getByTestId('editor.button.btn-101'));
  await press(page.getByTestId('linkEditor.schedule'));
  // An exact match, so that longer texts containing the word are not taken for the row's label.
  await press(page.getByText('Starts', { exact: true }));
  await expect(page.getByTestId('dateTimePicker.dialog')).toBeVisible();
  const frame = await page.getByTestId('preview.frame').boundingBox();
  const row = await page.getByTestId('linkScheduler.end.row').boundingBox();
  // The right edge of the end row is held against the phone frame, which is what would cut it off.
  expect(row!.x + row!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
});

test('on the small phone the success dialog keeps its rows inside its box, reachable by scrolling', async ({
  page,
}) => {
  await startModule(page, { variant: 'android', mode: 'linkInBio', group: 'group-page', frame: 'small' });
  await press(page.getByTestId('lib.homepage.edit'));
  await makeUnpublishedChange(page);
  await press(page.getByTestId('publishBar.publish'));
  const copy = page.getByTestId('lib.share.copy');
  await copy.scrollIntoViewIfNeeded();
  // Both boxes are measured after the scrolling, since it moves the row within the dialog.
  const box = await page.getByTestId('publishSuccess.content').boundingBox();
  const row = await copy.boundingBox();
  // One pixel of slack absorbs fractional layout positions.
  expect(row!.y + row!.height).toBeLessThanOrEqual(box!.y + box!.height + 1);
  await press(copy);
  await expect(page.getByText('Link copied')).toBeVisible();
});
