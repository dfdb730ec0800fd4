import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { localSql, readKeyValue } from '../lib/browser';
import { useApp } from '../lib/app';
import { until } from '../lib/standIn';

const PASSWORD = 'gizli123';
const MAIL_FIELD = 'ornek@gmail.com';
const RESET_SENT =
  'Mail Adresinize link gönderildi, lütfen linke tıklayıp yeni şifre belirleyin ve ardından uygulamaya giriş yapın';

async function storedMail(page: Page): Promise<string | undefined> {
  const rows = await localSql<{ ayardeger: string }>(
    page,
    "SELECT ayardeger FROM ayarlar WHERE ayarad = 'uyeMail'",
  );
  return rows[0]?.ayardeger;
}

/** Waits until the settings hold this mail (or none): the app's writes sit in its queue for up to a second. */
async function mailStored(page: Page, mail: string | undefined): Promise<void> {
  await until(async () => (await storedMail(page)) === mail, `the stored mail to be ${mail}`);
}

/** The guest's third tab is the login screen. */
async function openLogin(page: Page) {
  await page.getByText('Anasayfa').first().waitFor();
  await page.getByText('Giriş', { exact: true }).last().click();
  await page.getByText('Şifreni mi unuttun?').waitFor();
}

async function closePopup(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor();
  await page.getByText('Tamam', { exact: true }).click();
}

async function signUp(page: Page, mail: string) {
  await openLogin(page);
  await page.getByText('Üye Ol', { exact: true }).click();
  await page.getByPlaceholder('Ali Veli').fill('Ayşe Yılmaz');
  await page.getByPlaceholder(MAIL_FIELD).nth(0).fill(mail);
  await page.getByPlaceholder(MAIL_FIELD).nth(1).fill(mail);
  await page.getByText('Lütfen branş seçin').click();
  await page.getByPlaceholder('Arama yapmak için buraya bir şeyler yazın').fill('Matematik');
  await page.getByText('Matematik', { exact: true }).click();
  await page.getByPlaceholder('******').nth(0).fill(PASSWORD);
  await page.getByPlaceholder('******').nth(1).fill(PASSWORD);
  await page.getByRole('button', { name: 'Üye Ol', exact: true }).click();
  await closePopup(page, 'Üyelik başarılı');
}

async function logIn(page: Page, mail: string) {
  await openLogin(page);
  await page.getByPlaceholder(MAIL_FIELD).fill(mail);
  await page.getByPlaceholder('******').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await closePopup(page, 'Giriş başarılı');
}

/** The drawer's "Ayarlar" entry opens the settings screen. */
async function openSettings(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('drawer-content').getByText('Ayarlar', { exact: true }).click();
  await page.getByText('Giriş Ayarları').waitFor();
}

/** Presses the font slider where the given offset (0 to 8) lies. */
async function setSlider(page: Page, offset: number) {
  const box = await page.getByTestId('font-slider').boundingBox();
  assert.ok(box);
  const thumb = 20;
  const x = box.x + thumb / 2 + ((box.width - thumb) * offset) / 8;
  await page.mouse.click(x, box.y + box.height / 2);
}

describe('account screens in the browser', () => {
  const app = useApp();

  it('a teacher signs up, stays a member after a reload, logs in on a second device, is logged out on the first, and asks for a reset mail', async () => {
    const mail = `ogretmen${Date.now()}@okul.com`;
    const first = await app.open({ clock: true });
    await signUp(first.page, mail);
    await first.page.getByText('Dosyalarım').first().waitFor();
    await mailStored(first.page, mail);

    await first.page.reload();
    await first.page.getByText('Dosyalarım').first().waitFor();

    const second = await app.open();
    await logIn(second.page, mail.toUpperCase().replace('İ', 'I'));
    await second.page.getByText('Dosyalarım').first().waitFor();
    await mailStored(second.page, mail);

    // Past the 600-second check the first device learns of the other login.
    await first.page.clock.fastForward('10:05');
    await first.page.reload();
    await first.page.getByText('Başka cihazda oturum açtığınız için çıkış yapılacak').waitFor();
    await first.page.getByText('Tamam', { exact: true }).click();
    await first.page.getByText('Giriş', { exact: true }).last().waitFor();
    await mailStored(first.page, undefined);

    // A guest asks for the reset link; the typed capitals become lower case at once.
    const third = await app.open();
    await openLogin(third.page);
    await third.page.getByText('Şifreni mi unuttun?').click();
    await third.page
      .getByText('Mail adresinizi girip mail iste butonuna dokunun', { exact: false })
      .waitFor();
    // The login screen stays mounted in its tab, after the root stack in the page.
    const resetField = third.page.getByPlaceholder(MAIL_FIELD).first();
    await resetField.fill(mail.toUpperCase());
    assert.equal(await resetField.inputValue(), mail);
    await third.page.getByRole('button', { name: 'Mail İste', exact: true }).click();
    await closePopup(third.page, RESET_SENT);
    await third.page.getByText('Şifreni mi unuttun?').first().waitFor();
    assert.equal(await third.page.getByText('Şifreni mi unuttun?').count(), 2);
  });

  it('a teacher signs up, logs out, logs in again and keeps the school data, font size and dark theme chosen in the settings', async () => {
    const mail = `ayarlar${Date.now()}@okul.com`;
    const { page } = await app.open();
    await signUp(page, mail);
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('drawer-content').getByText('Çıkış Yap', { exact: true }).click();
    await page.getByText('Başarıyla Çıkış Yaptınız').waitFor();
    await page.getByTestId('drawer-content').getByText('Giriş Yap', { exact: true }).waitFor();
    // A tap on the shade beside the drawer closes it.
    await page.mouse.click(405, 430);
    await logIn(page, mail);
    await openSettings(page);

    await page.getByLabel('Okul ve Profil Ayarları').click();
    // A login brings no branch down, so the school save asks for one.
    await page.getByText('Lütfen branş seçin').click();
    await page.getByPlaceholder('Arama yapmak için buraya bir şeyler yazın').fill('Matematik');
    await page.getByText('Matematik', { exact: true }).click();
    await page.getByPlaceholder('Ankara Anadolu Lisesi').fill('atatürk lisesi');
    await page.getByPlaceholder('Müdür Ad').fill('mehmet ali');
    await page.getByRole('button', { name: 'Değişiklikleri Kaydet', exact: true }).click();
    await closePopup(page, 'Profil başarıyla güncellendi');
    await page.getByLabel('Geri Git').first().click();
    await openSettings(page);
    await page.getByLabel('Okul ve Profil Ayarları').click();
    assert.equal(
      await page.getByPlaceholder('Ankara Anadolu Lisesi').inputValue(),
      'ATATÜRK LİSESİ',
    );
    assert.equal(await page.getByPlaceholder('Müdür Ad').inputValue(), 'mehmet ALİ');

    await page.getByLabel('Erişilebilirlik Ayarları').click();
    await page.getByRole('button', { name: 'Koyu', exact: true }).click();
    await setSlider(page, 4);
    await page.getByText('Yazı Fontunu Büyüt (14+4 punto)').waitFor();
    assert.equal(await readKeyValue(page, 'theme'), 'contrast');
    assert.equal(await readKeyValue(page, 'font'), '4');

    await page.reload();
    const title = page.getByText('Anasayfa').first();
    await title.waitFor();
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="home-screen"]');
      return !!panel && getComputedStyle(panel).backgroundColor === 'rgb(69, 90, 100)';
    });
    // The tab label is 12 points plus the offset.
    assert.equal(await title.evaluate((el) => getComputedStyle(el).fontSize), '16px');
    await openSettings(page);
    await page.getByLabel('Erişilebilirlik Ayarları').click();
    await page.getByText('Yazı Fontunu Büyüt (14+4 punto)').waitFor();
    // The chosen segment is drawn in the palette's primary colour.
    const segment = (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(await segment('Koyu'), 'rgb(69, 90, 100)');
    assert.notEqual(await segment('Açık'), 'rgb(69, 90, 100)');
  });
});
