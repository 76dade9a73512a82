/*
 * Follows one delete confirmation through three endings, cancelled with Escape, cancelled with the
 * hardware back and confirmed, and counts the delete requests recorded on the way. The link editor
 * stays open after each cancel, so the next round can start from its delete control.
 */
import { emulatorRequests, expect, press, startModule, test } from './fixtures';

/**
 * The draft behind 'group-page'; delete requests carry this id in their path.
 */
const DRAFT = 'lp-acme-draft';

test('a confirmation is a modal dialog inside the phone frame; Escape and the hardware back close it, sending nothing', async ({
  page,
}) => {
  await startModule(page, { variant: 'android', mode: 'linkInBio', group: 'group-page', account: 'premium' });
  await press(page.getByTestId('lib.homepage.edit'));
  await press(page.getByTestId('editor.links.pencil'));
  await press(page.getByTestId('manageLinks.edit.btn-105'));
  // Reads the record anew at each call and counts only deletes of this one button.
  const deletes = async () =>
    (await emulatorRequests(page.request)).filter(
      (r) => r.method === 'DELETE' && r.path === `/launchpads/${DRAFT}/buttons/btn-105`,
    );

  await press(page.getByTestId('linkEditor.delete'));
  const dialog = page.getByRole('alertdialog', { name: 'Delete button?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toBeFocused();
  // boundingBox gives null for an element that is not visible; the checks above have already shown
  // the dialog is.
  const frame = (await page.getByTestId('preview.frame').boundingBox())!;
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(frame.x);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The delete control that opened it has the focus back.
  await expect(page.getByTestId('linkEditor.delete')).toBeFocused();

  await press(page.getByTestId('linkEditor.delete'));
  await expect(dialog).toBeVisible();
  // While a dialog covers the page the panel's control is out of reach, as on a phone: press it from script.
  await page.getByTestId('panel.hardwareBack').dispatchEvent('click');
  await expect(dialog).toHaveCount(0);
  // Back closes the dialog alone and leaves the sheet beneath it open.
  await expect(page.getByTestId('manageLinks.sheet')).toBeVisible();
  expect(await deletes()).toHaveLength(0);

  await press(page.getByTestId('linkEditor.delete'));
  await press(page.getByTestId('manageLinks.confirm.delete'));
  await expect(page.getByTestId('manageLinks.card.btn-105')).toHaveCount(0);
  expect(await deletes()).toHaveLength(1);
});
