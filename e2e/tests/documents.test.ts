import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { BASE_URL } from '../lib/browser';
import { useApp } from '../lib/app';
import { back, closePopup, holdInterstitial } from '../lib/screen';
import { logInAs } from '../lib/session';
import { signUp, until } from '../lib/standIn';

/** Drags the list down from its top, as a finger pulls to refresh. */
async function pullToRefresh(page: Page, from: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let dy = 10; dy <= 150; dy += 10) await page.mouse.move(from.x, from.y + dy);
  await page.mouse.up();
}

/**
 * Pulls the list to refresh until the file shows as ready; the stand-in
 * prepares it a few seconds after the request.
 */
async function refreshUntilReady(page: Page) {
  const ready = page.getByText(/30 gün sonra otomatik olarak silinir/);
  for (let attempt = 0; attempt < 20; attempt++) {
    const box = await yillikPlan(page).boundingBox();
    await pullToRefresh(page, { x: box!.x + 10, y: box!.y + 5 });
    try {
      await ready.waitFor({ timeout: 1000 });
      return;
    } catch {
      // Still being prepared: pull again.
    }
  }
  assert.fail('the file did not become ready after 20 pulls');
}

/** The visible "Yıllık Plan": Home's button, or the file's card in "Dosyalarım". */
const yillikPlan = (page: Page) =>
  page.getByText('Yıllık Plan', { exact: true }).filter({ visible: true }).first();

describe('document requests in the browser', () => {
  const app = useApp();

  it('a teacher asks for a yearly plan and finds, previews, copies and deletes it in "Dosyalarım"', async () => {
    const mail = `plan${Date.now()}@okul.com`;
    await signUp(mail, 'Ayşe Yılmaz');
    const { page, context } = await app.open();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    await logInAs(page, mail);

    // Home's "Yıllık Plan" lists the classes.
    await yillikPlan(page).click();
    await page.getByText('Yıllık Plan İste').waitFor();
    await page.getByText('5. Sınıf', { exact: true }).waitFor();
    await back(page, 'Yıllık Plan İste');

    // A lesson, and "Yıllık Plan İste" from its menu.
    await page.getByLabel('5. Sınıf', { exact: true }).click();
    await page.getByText('Matematik', { exact: true }).click();
    await page.getByText('Test Reklamı').waitFor();
    await page.getByRole('button', { name: 'Kapat' }).click();
    await page.getByLabel('Daha Fazla Seçenek').last().click();
    await page.getByText('Yıllık Plan İste', { exact: true }).click();
    await page.getByText(/Matematik Plan İste$/).waitFor();
    await page.locator('input[value="Ayşe Yılmaz"]').waitFor();
    assert.equal(await page.locator(`input[value="${mail}"]`).isEditable(), false);

    await page.getByText('Talep Et', { exact: true }).click();
    await until(
      async () => (await page.getByText('Bu Alan Zorunlu').count()) === 2,
      'the marks of the school and the principal',
    );
    const inputs = page.locator('input').filter({ visible: true });
    await inputs.nth(2).fill('şehit öğretmen ortaokulu');
    await inputs.nth(2).blur();
    assert.equal(await inputs.nth(2).inputValue(), 'ŞEHİT ÖĞRETMEN ORTAOKULU');
    await inputs.nth(3).fill('ali  çelik');
    await page.getByText('Talep Et', { exact: true }).click();
    await closePopup(page, /Yıllık plan talebiniz alındı/);
    // "Tamam" goes back to the lesson.
    await page.getByText('Yıllık Plan İste').waitFor({ state: 'hidden' });

    // The file is being prepared, and ready after a pull to refresh.
    await page.getByTestId('tab-ForumProfilex').click();
    await yillikPlan(page).click();
    await page.getByText('Tahmini 1 dakika içerisinde hazırlanacak').waitFor();
    await refreshUntilReady(page);
    assert.equal(await page.getByText('Tahmini 1 dakika içerisinde hazırlanacak').count(), 0);

    await page.getByText('Önizle', { exact: true }).click();
    await page.getByText('5. Sınıf - Matematik...').waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByText('Ad Soyad: Ayşe YILMAZ').waitFor();
    await frame.getByText('Müdür: ali ÇELİK').waitFor();
    // The file's own page is drawn, without the browser's PDF plugin.
    await frame.getByRole('img', { name: 'Sayfa 1' }).waitFor();
    await frame.getByText('Dosya yükleniyor…').waitFor({ state: 'detached' });
    await back(page, '5. Sınıf - Matematik...');

    // Back in the list, the card has closed.
    await page.getByTestId('tab-ForumProfilex').click();
    await yillikPlan(page).click();
    await page.getByText('İndirme Linkini Kopyala').click();
    await closePopup(page, 'Link başarıyla kopyalandı, bilgisayarınızdan rahatça indirebilirsiniz');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, /\/indir\.php\?uye=\d+&dosya=yillik-plan-[^&]+\.pdf&server=[123]$/);
    const download = await fetch(link);
    assert.equal(download.headers.get('content-type'), 'application/pdf');
    assert.equal((await download.arrayBuffer()).byteLength > 500, true);

    await page.getByText('Dosyayı Sil', { exact: true }).click();
    await page.getByText('Vazgeç', { exact: true }).click();
    await page.getByText('Dosyayı Sil', { exact: true }).click();
    await page.getByText('Dosyayı silmek istediğinize emin misiniz?').waitFor();
    await page.getByText('Evet', { exact: true }).click();
    await closePopup(page, 'Dosya Silindi');
    await page.getByText(/Henüz dosya oluşturmamışsın/).waitFor();
  });

  it('with the largest text the committee row keeps its "Ekle" button inside the form', async () => {
    const mail = `buyuk${Date.now()}@okul.com`;
    await signUp(mail, 'Ali Kaya');
    const { page } = await app.open();
    await logInAs(page, mail);
    await holdInterstitial(page);
    await page.evaluate(() => window.localStorage.setItem('font', '8'));
    await page.reload();
    await page.getByText('Dosyalarım').first().waitFor();

    await yillikPlan(page).click();
    await page.getByText('5. Sınıf', { exact: true }).click();
    await page.getByText('Matematik', { exact: true }).click();
    await page.getByText(/Matematik Plan İste$/).waitFor();
    const button = await page.getByRole('button', { name: 'Ekle' }).boundingBox();
    const input = await page.getByPlaceholder('Zümre Öğretmenleri').boundingBox();
    const width = page.viewportSize()!.width;
    assert.ok(button && input);
    assert.ok(
      button.x + button.width <= width - 16,
      `"Ekle" ends at ${button.x + button.width} of ${width}`,
    );
    assert.ok(input.x + input.width <= button.x, 'the input stops before the button');
  });
});
