/*
 * Drives the design screen and the social icons in the browser and checks both what the page shows
 * and what the service was sent. Most tests first patch the draft's appearance over HTTP, then
 * open the editor, change something, save, and read the recorded requests back. Seeding has to
 * come before the editor opens, because the module works from the draft it loads. The HTTP helpers
 * and the browser both use the group 'group-page', so a seed lands in the draft being edited. The
 * drag test also makes the service refuse one kind of update, to tell two saves apart.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  chooseAction,
  type EmulatorRequest,
  emulatorRequests,
  expect,
  fillIn,
  press,
  reach,
  setFault,
  startModule,
  test,
} from './fixtures';

/**
 * Used for the tests' own requests to the service; the browser gets its account through
 * startModule.
 */
const TOKEN = 'token-premium';
const auth = { Authorization: `Bearer ${TOKEN}` };

/**
 * The open index lets a test seed or check a field without declaring it here; only the nested
 * button settings have a shape of their own.
 */
interface Appearance {
  [field: string]: unknown;
  button_appearance?: Record<string, unknown>;
}

/** The group's draft as the service holds it. */
async function fetchDraft(request: APIRequestContext) {
  // Two requests are needed: the listing gives the id of the group's first launchpad draft, and
  // the second request loads that draft in full.
  const listing = await request.get('/v4/groups/group-page/launchpads', { headers: auth });
  const draftId =
    ((await listing.json()) as { launchpads: { draft_id: string }[] }).launchpads[0]?.draft_id ?? '';
  const draft = await request.get(`/v4/launchpads/${draftId}`, { headers: auth });
  return { draftId, draft: (await draft.json()) as { launchpad_appearance: Appearance } };
}

/** Gives the seeded draft some appearance fields before the module starts. */
async function seedAppearance(request: APIRequestContext, fields: Appearance) {
  const { draftId, draft } = await fetchDraft(request);
  // The draft's present appearance is sent back with the seeded fields laid over it. Seeding {
  // font: 'Open Sans' } therefore changes the font and sends the layout as it was.
  const res = await request.patch(`/v4/launchpads/${draftId}`, {
    headers: auth,
    data: {
      launchpad_id: draftId,
      is_active: true,
      launchpad_appearance: { ...draft.launchpad_appearance, ...fields },
    },
  });
  // A refused seed stops the test here, not later at a check that would seem to blame the page.
  expect(res.ok()).toBe(true);
}

/**
 * The default is iOS because pickColor works the iOS host's colour dialog; a test that picks
 * colours must not pass 'android'.
 */
async function openEditor(page: Page, variant: 'ios' | 'android' = 'ios') {
  await startModule(page, { variant, mode: 'linkInBio', account: 'premium', group: 'group-page' });
  await press(page.getByTestId('lib.homepage.edit'));
  await expect(page.getByTestId('editor.canvas')).toBeVisible();
}

/**
 * Needs the editor open already. It returns once the sections are there, so a test about the
 * loading state presses the tab itself.
 */
async function openDesign(page: Page) {
  await press(page.getByTestId('editor.tab.design'));
  await expect(page.getByTestId('design.sections')).toBeVisible();
}

/** The appearance of the last appearance update sent to the service. */
async function lastAppearanceUpdate(request: APIRequestContext): Promise<Appearance> {
  // Set inside the poll and read after it, so the update returned is the one the last round found.
  let update: EmulatorRequest | undefined;
  await expect
    .poll(async () => {
      // The pattern takes one path segment after /launchpads/: '/launchpads/abc' matches,
      // '/launchpads/abc/buttons' does not. Recorded paths carry no /v4. The newest match wins,
      // but nothing here waits for a newer one, so a caller expecting a second save has to poll on
      // a field that changes.
      update = (await emulatorRequests(request))
        .filter((r) => r.method === 'PATCH' && /^\/launchpads\/[^/]+$/.test(r.path))
        .at(-1);
      return update !== undefined;
    })
    .toBe(true);
  return (update?.body as { launchpad_appearance: Appearance }).launchpad_appearance;
}

/** Picks a colour with the iOS host's colour dialog. */
async function pickColor(page: Page, swatchTestId: string, hex: string) {
  await press(page.getByTestId(swatchTestId));
  // '#FF0000' is typed as '#ff0000', while the gradient test expects capitals in the saved value,
  // so that test also covers the change of case on the way.
  await page.getByTestId('panel.color.input').fill(hex.toLowerCase());
  await page.getByTestId('panel.color.ok').click();
}

/** The font family the text inside a control is drawn in. */
const fontOf = (page: Page, label: string) =>
  page
    .getByTestId('editor.canvas')
    .getByRole('button', { name: label, exact: true })
    .evaluate((node) =>
      Array.from(node.querySelectorAll('*'))
        .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
        .map((el) => getComputedStyle(el).fontFamily)
        .join(' | '),
    );

const canvasSocial = (page: Page, channel: string) => page.getByTestId(`lib.socials.item.${channel}`);
/**
 * The dot at the end of the prefix matters: it leaves out the add and edit controls,
 * 'lib.socials.add' and 'lib.socials.edit', and counts icons alone.
 */
const canvasSocials = (page: Page) => page.locator('[data-testid^="lib.socials.item."]');

test('layout, shape, shadow and font, then a theme: each Save reaches the service and the page follows', async ({
  page,
  request,
}) => {
  // Starts from the custom style, where the button shape and shadow can be set; under a preset
  // theme the button section is absent, as checked further down.
  await seedAppearance(request, { style_preference: 'custom', theme_id: 0 });
  await openEditor(page);
  const label = 'Visit our website';
  await openDesign(page);

  await press(page.getByTestId('design.layout.hero'));
  await press(page.getByTestId('design.shape.2'));
  await press(page.getByTestId('design.shadow.2'));
  await press(page.getByTestId('design.font.Permanent Marker'));
  await expect(page.getByTestId('design.layout.hero')).toHaveAttribute('aria-checked', 'true');
  await press(page.getByTestId('design.header.save'));

  // The design screen closes after the save, so the request is read only once it has gone.
  await expect(page.getByTestId('editor.design')).toHaveCount(0);
  const saved = await lastAppearanceUpdate(request);
  expect(saved).toMatchObject({
    layout: 'hero',
    font: 'Permanent Marker',
    style_preference: 'custom',
    theme_id: 0,
    button_appearance: { shape: 2, shadow: 2 },
  });
  // A computed font family can list fallbacks and quotes around the name, so the check looks for
  // the name within the text.
  await expect.poll(() => fontOf(page, label)).toContain('Permanent Marker');

  // Reopening starts from the saved draft; a preset theme saves only what a theme needs.
  await openDesign(page);
  await expect(page.getByTestId('design.layout.hero')).toHaveAttribute('aria-checked', 'true');
  await press(page.getByTestId('design.styles.1'));
  // A preset theme brings its own buttons, so their section goes away, and theme 1 is the one
  // chosen until another is pressed.
  await expect(page.getByTestId('design.buttons')).toHaveCount(0);
  await expect(page.getByTestId('design.theme.1')).toHaveAttribute('aria-checked', 'true');
  await press(page.getByTestId('design.theme.4'));
  await press(page.getByTestId('design.font.Arvo'));
  await press(page.getByTestId('design.header.save'));
  await expect(page.getByTestId('editor.design')).toHaveCount(0);
  // The first save is already on record with theme_id 0. Polling for 4 waits for the second one,
  // and the check below then reads the right update.
  await expect.poll(async () => (await lastAppearanceUpdate(request)).theme_id).toBe(4);
  // The layout was not touched this time: 'hero' comes from the first save and has to survive the
  // change to a theme.
  expect(await lastAppearanceUpdate(request)).toMatchObject({
    style_preference: 'theme',
    font: 'Arvo',
    layout: 'hero',
  });
  await expect.poll(() => fontOf(page, label)).toContain('Arvo');
});

/**
 * The families expected once the design screen is open, each listed once. The test compares whole
 * lists, so a second loaded face of one family would give 16 entries against these 15 and fail.
 */
const PAGE_FAMILIES = [
  'Anton',
  'Josefin Sans',
  'Open Sans',
  'Oswald',
  'Titillium Web',
  'Roboto',
  'Raleway',
  'Arvo',
  'Cormorant Garamond',
  'Libre Baskerville',
  'Slabo 27px',
  'Amatic SC',
  'Itim',
  'Architects Daughter',
  'Permanent Marker',
];

test('a layout tile is a radio named for its layout, chosen with the Enter or Space key once focused', async ({
  page,
}) => {
  await openEditor(page);
  await openDesign(page);
  const hero = page.getByRole('radio', { name: 'Hero', exact: true });
  const classic = page.getByRole('radio', { name: 'Classic', exact: true });
  const sections = page.getByTestId('design.sections');
  // Read before the focus moves, so a scroll caused by the focus would show up as well as one
  // caused by Space.
  const scrolled = await sections.evaluate((el) => el.scrollTop);

  await hero.focus();
  await page.keyboard.press(' ');
  await expect(hero).toHaveAttribute('aria-checked', 'true');
  await expect(classic).toHaveAttribute('aria-checked', 'false');
  // Space chose the tile; it did not scroll the sections as well.
  expect(await sections.evaluate((el) => el.scrollTop)).toBe(scrolled);

  // Each tile is a tab stop of its own, so one step back from Hero lands on Classic although Hero
  // is the chosen one.
  await page.keyboard.press('Shift+Tab');
  await expect(classic).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(classic).toHaveAttribute('aria-checked', 'true');
  await expect(hero).toHaveAttribute('aria-checked', 'false');
});

test('the design screen brings every page family, each in place once, the page’s own as it was', async ({
  page,
  request,
}) => {
  // With this font the page itself needs Open Sans before the design screen opens; loading it
  // again there would put it in the list twice.
  await seedAppearance(request, { font: 'Open Sans' });
  await openEditor(page);
  await openDesign(page);
  // Reads the browser's own font set and keeps only faces that finished loading. Some browsers
  // give a family with quotes, so '"Open Sans"' becomes 'Open Sans'. Sorting removes the order of
  // loading from the comparison.
  const loadedFaces = () =>
    page.evaluate(() =>
      Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/^"|"$/g, ''))
        .sort(),
    );
  // The list is copied before sorting, because sort works in place and would reorder the shared
  // constant.
  await expect.poll(loadedFaces, { timeout: 10_000 }).toEqual([...PAGE_FAMILIES].sort());
  await expect(page.getByTestId('design.font.Itim')).toBeAttached();
});

test('while the themes are on their way only the spinner shows; the answer brings every section', async ({
  page,
  request,
}) => {
  await seedAppearance(request, { layout: 'classic', style_preference: 'custom', theme_id: 0 });
  await openEditor(page);
  // Set after the editor is open and before the tab is pressed, so the delay falls on the request
  // the design screen makes. It applies once.
  await setFault(request, { method: 'GET', path: '/launchpad_themes', delayMs: 3_000, times: 1 });
  // Pressed directly, because openDesign would wait for the sections before the spinner could be
  // checked.
  await press(page.getByTestId('editor.tab.design'));

  await expect(page.getByTestId('design.spinner')).toBeVisible();
  await expect(page.getByTestId('design.layout.hero')).toHaveCount(0);
  await expect(page.getByTestId('design.backgrounds')).toHaveCount(0);

  await expect(page.getByTestId('design.spinner')).toHaveCount(0, { timeout: 10_000 });
  await press(page.getByTestId('design.layout.hero'));
  await expect(page.getByTestId('design.layout.hero')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('design.bottom')).toBeVisible();
  await reach(page.getByTestId('design.font.Itim'));
  await press(page.getByTestId('design.header.save'));
  await expect(page.getByTestId('editor.design')).toHaveCount(0);
  expect(await lastAppearanceUpdate(request)).toMatchObject({ layout: 'hero', style_preference: 'custom' });
  const themeRequests = (await emulatorRequests(request)).filter((r) => r.path === '/launchpad_themes');
  // One request over the whole test means neither the editor nor the design screen asked for the
  // themes a second time.
  expect(themeRequests).toHaveLength(1);
});

test('a solid white background switched to a gradient with only the end colour changed', async ({
  page,
  request,
}) => {
  await seedAppearance(request, {
    style_preference: 'custom',
    theme_id: 0,
    background: '#FFFFFF',
    layout: 'classic',
  });
  await openEditor(page);
  await openDesign(page);
  await expect(page.getByTestId('design.custom.color')).toBeVisible();
  await press(page.getByTestId('design.custom.tabs.1'));
  // Only the end colour is picked. The start has to come from the solid background, so #FFFFFF and
  // #FF0000 make the gradient expected below.
  await pickColor(page, 'design.gradient.end.swatch', '#FF0000');
  await press(page.getByTestId('design.header.save'));

  const saved = await lastAppearanceUpdate(request);
  expect(saved.background).toBe('linear-gradient(180deg, #FFFFFF, #FF0000)');
  // Passes when the field is absent or holds something else; what it rules out is the new end
  // colour reaching the bottom background too.
  expect(saved).not.toHaveProperty('bottom_background', expect.stringContaining('FF0000'));
});

test('an image background: picking shows Sizing at once, and the sizing is saved', async ({
  page,
  request,
}) => {
  // Both image fields are cleared, so the image style opens without a picture and Sizing has no
  // reason to show yet.
  await seedAppearance(request, {
    style_preference: 'custom',
    background_image_url: '',
    background_upload_image: '',
  });
  await openEditor(page);
  await openDesign(page);
  await press(page.getByTestId('design.styles.2'));
  await expect(page.getByTestId('design.sizing')).toHaveCount(0);
  await expect(page.getByTestId('design.buttons')).toHaveCount(0);

  await press(page.getByTestId('design.image').getByText('Add image'));
  // The wait starts before the action that opens the chooser, since an event fired earlier would
  // be missed. It is not awaited here, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await chooseAction(page, 'Choose from library');
  await (
    await chooser
  ).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });

  await expect(page.getByTestId('design.sizing')).toBeVisible();
  // Stretch is chosen by default, so pressing Repeat is a real change that the saved update has to
  // show.
  await expect(page.getByTestId('design.sizing.stretch')).toHaveAttribute('aria-checked', 'true');
  await press(page.getByTestId('design.sizing.repeat'));
  await press(page.getByTestId('design.header.save'));

  const saved = await lastAppearanceUpdate(request);
  expect(saved).toMatchObject({
    style_preference: 'image',
    theme_id: 0,
    background_image_alignment: 'repeat',
  });
});

test('social icons: add, edit, placement and style, delete', async ({ page, request }) => {
  await openEditor(page);
  // Later counts are compared with this one, so the test does not depend on how many icons the
  // seeded page has.
  const socialsBefore = await canvasSocials(page).count();

  // Add: a bad address is refused without a request; a good one is sent lower-cased with a scheme.
  await press(page.getByTestId('lib.socials.add'));
  const editor = page.getByTestId('social.editor');
  await expect(editor).toBeVisible();
  // Takes the last part of the first platform tile's test id. No tile is pressed, so the test
  // relies on the first platform being the one chosen when the editor opens.
  const platform = (
    await editor.locator('[data-testid^="social.editor.platform."]').first().getAttribute('data-testid')
  )
    ?.split('.')
    .pop() as string;
  // This address does not belong to the platform, so Save has to stop at the error.
  await fillIn(page.getByTestId('social.editor.url'), 'example.com/me');
  await press(page.getByTestId('social.editor.header.save'));
  await expect(page.getByTestId('social.editor.error')).toContainText('Enter a valid');
  expect((await emulatorRequests(request)).filter((r) => r.path.includes('/contents/social'))).toEqual([]);

  await fillIn(page.getByTestId('social.editor.url'), `${platform}.com/Ada`);
  await press(page.getByTestId('social.editor.header.save'));
  // Waiting for the new icon on the canvas ensures the POST has been recorded before it is looked
  // up.
  await expect.poll(async () => canvasSocials(page).count()).toBe(socialsBefore + 1);
  const created = (await emulatorRequests(request)).find(
    (r) => r.method === 'POST' && r.path.endsWith('/contents/social'),
  );
  expect(created?.body).toMatchObject({ content: { channel: platform, url: `https://${platform}.com/ada` } });

  // Edit it: the address goes as typed.
  await press(canvasSocial(page, platform));
  await expect(page.getByTestId('social.editor.url')).toHaveValue(`https://${platform}.com/ada`);
  await fillIn(page.getByTestId('social.editor.url'), `https://${platform}.com/AdaL`);
  await press(page.getByTestId('social.editor.header.save'));
  // The search is case-sensitive: an address lowered to 'adal' would not match, which is how an
  // edit is told from an add.
  await expect
    .poll(async () =>
      (await emulatorRequests(request)).some(
        (r) =>
          r.method === 'PATCH' &&
          r.path.includes('/contents/social/') &&
          JSON.stringify(r.body).includes('AdaL'),
      ),
    )
    .toBe(true);
  // The editor has to be gone before the manager's control on the canvas is pressed.
  await expect(editor).toHaveCount(0);

  // The manager: placement and style.
  await press(page.getByTestId('lib.socials.edit'));
  await expect(page.getByTestId('social.manager')).toBeVisible();
  await press(page.getByTestId('social.manager.placement.bottom'));
  await press(page.getByTestId('social.manager.style.black'));
  await press(page.getByTestId('social.manager.header.save'));
  // This test seeds no appearance and the icon edit went to a longer path, so the helper waits for
  // the manager's own save.
  const saved = await lastAppearanceUpdate(request);
  expect(saved).toMatchObject({ social_icon_position: 'bottom', social_icon_color: 'black' });

  // Delete the added icon through its editor and the confirmation.
  await press(canvasSocial(page, platform));
  await press(page.getByTestId('social.editor.delete'));
  await press(page.getByTestId('editor.confirm.social.delete'));
  await expect.poll(async () => canvasSocial(page, platform).count()).toBe(0);
  // An icon is added under /contents/social but deleted under /buttons, so the check looks at that
  // path.
  expect(
    (await emulatorRequests(request)).some(
      (r) => r.method === 'DELETE' && /^\/launchpads\/[^/]+\/buttons\//.test(r.path),
    ),
  ).toBe(true);
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Drags with a held touch or a held mouse button, the way a person would, in small steps. */
async function longPressDrag(
  page: Page,
  input: 'touch' | 'mouse',
  from: { x: number; y: number },
  toY: number,
) {
  // Twelve equal steps that leave out the start and include the end: from 100 to 220 they are 110,
  // 120 and so on up to 220.
  const steps = Array.from({ length: 12 }, (_, i) => from.y + ((toY - from.y) * (i + 1)) / 12);
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The button is held still first, so the gesture counts as a long press before the pointer
    // moves.
    await page.waitForTimeout(600);
    for (const y of steps) {
      await page.mouse.move(from.x, y);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen only taps; a moving touch goes through the browser's own input.
  const cdp = await page.context().newCDPSession(page);
  // This goes over the DevTools protocol, which Playwright offers only in Chromium, so the touch
  // case needs that browser.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.waitForTimeout(600);
  for (const y of steps) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] });
    await page.waitForTimeout(30);
  }
  // The end of a touch is sent with an empty list, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const input of ['touch', 'mouse'] as const) {
  test(`social icons: a ${input} drag in the manager sends the new order at once, and Save records it`, async ({
    page,
    request,
  }) => {
    // With the appearance update refused, only the recorded reordering can make the draft unpublished.
    const { draftId } = await fetchDraft(request);
    // No count is given, so the refusal is not limited to one request. The reordering goes to the
    // longer path ending in /buttons and has to get through.
    await setFault(request, { method: 'PATCH', path: `/launchpads/${draftId}`, status: 500 });
    await openEditor(page);
    await press(page.getByTestId('lib.socials.edit'));
    const manager = page.getByTestId('social.manager');
    const items = manager.locator('[data-testid^="social.manager.item."]');
    const order = () =>
      items.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.split('.').pop()));
    // The manager's sheet loads its library on first use: wait until its rows are there.
    await expect(items.first()).toBeVisible();
    const before = await order();
    // With two icons, moving the first to the end and swapping neighbours look the same; three or
    // more tell them apart.
    expect(before.length).toBeGreaterThan(2);

    // The sheet slides up as it opens: press where the handle is once it has come to rest.
    const handle = manager.locator('[data-testid^="social.manager.handle."]').first();
    // The last row is measured before the handle, so the handle's position is the fresher of the
    // two when the press begins.
    const to = await reach(items.last());
    const from = await reach(handle);
    await longPressDrag(
      page,
      input,
      { x: from.x + from.width / 2, y: from.y + from.height / 2 },
      to.y + to.height,
    );

    // The drag ends at the lower edge of the last row, so the first icon goes to the end: a, b, c
    // becomes b, c, a.
    const moved = [...before.slice(1), before[0]];
    await expect.poll(order).toEqual(moved);
    const sorts = async () =>
      (await emulatorRequests(request)).filter(
        (r) => r.method === 'PATCH' && r.path === `/launchpads/${draftId}/buttons`,
      );
    // The drag passes several rows on its way, yet one request is expected for the whole of it.
    await expect.poll(async () => (await sorts()).length).toBe(1);
    const draft = (await (await request.get(`/v4/launchpads/${draftId}`, { headers: auth })).json()) as {
      socials: { button_id: string; content: { channel: string } }[];
    };
    // The request names icons by button id and the rows by channel; this map turns one into the
    // other so both orders can be compared.
    const channelOf = new Map(draft.socials.map((social) => [social.button_id, social.content.channel]));
    const sent = ((await sorts())[0]?.body as { buttons: { button_id: string; sort_order: number }[] })
      .buttons;
    expect(sent.map((b) => channelOf.get(b.button_id))).toEqual(moved);
    // Sort orders count from 1, so three icons are sent as 1, 2 and 3.
    expect(sent.map((b) => b.sort_order)).toEqual(moved.map((_, i) => i + 1));

    const publish = page.getByTestId('publishBar.publish');
    // The new order has already reached the service, but the draft does not count as unpublished
    // until Save is pressed.
    await expect(publish).toBeDisabled();
    await press(page.getByTestId('social.manager.header.save'));
    // The refused appearance update keeps the manager open and says so; the order went through.
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(manager).toBeVisible();
    await expect(publish).toBeEnabled();
  });
}
