import { expect, test } from './support/demo';
import { PNG_40X20 } from './support/pictures';

test('a picture chosen from the gallery is zoomed and cropped; a refused camera points to the settings', async ({
  page,
}) => {
  await page.goto('/?harness=pictures');
  await expect(page.getByTestId('picture-harness')).toBeVisible();

  await page.evaluate(() => window.__morvenka.setPicturePermission('camera', 'permanentlyDenied'));
  await page.getByTestId('harness-pick').click();
  const sheet = page.getByTestId('image-source-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.action-sheet-title')).toHaveText('اختر إجراءً');
  await expect(sheet.getByTestId('image-source-delete')).toHaveText('حذف');

  // A camera refused for good: the alert comes over the sheet, and its settings action closes only the alert.
  await sheet.getByTestId('image-source-camera').click();
  const alert = page.getByTestId('permission-alert');
  await expect(alert).toBeVisible();
  await alert.getByTestId('permission-open-settings').click();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__morvenka.appSettingsOpened())).toBe(1);
  await expect(sheet).toBeVisible();

  // The gallery: the chosen file comes back, and the crop dialog opens on it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG_40X20 });
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('harness-picked')).toHaveText(`face.png|image/png|${PNG_40X20.length}`);
  const dialog = page.getByTestId('crop-image-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'قص الصورة' })).toBeVisible();
  const view = dialog.getByTestId('crop-image-view');
  await expect(view).toHaveAttribute('data-area', 'ready');

  // Zoomed in as far as it goes (twice over), the crop keeps the middle half of the picture each way.
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -400);
  await expect(view).toHaveAttribute('data-zoom', '2');
  await dialog.getByTestId('crop-image-crop').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('harness-cropped')).toHaveText(/^face\.png\|image\/png\|\d+$/);
  await expect(page.getByTestId('harness-cropped-size')).toHaveText('20x10');
  await expect(page.getByTestId('harness-deleted')).toHaveText('0');
});
