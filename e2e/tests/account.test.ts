import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { BASE_URL, launch, localSql, openApp, type OpenedPage } from '../lib/browser';

const PASSWORD = 'gizli123';
const MAIL_FIELD = 'ornek@gmail.com';
const RESET_SENT = 'Mail Adresinize link gönderildi, lütfen linke tıklayıp yeni şifre belirleyin ve ardından uygulamaya giriş yapın';

async function storedMail(page: Page): Promise<string | undefined> {
  const rows = await localSql<{ ayardeger: string }>(page, "SELECT ayardeger FROM ayarlar WHERE ayarad = 'uyeMail'");
  return rows[0]?.ayardeger;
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

/** A fresh profile whose page clock a test can move forward. */
async function openWithClock(browser: Browser): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.clock.install();
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(BASE_URL);
  return { context, page, errors };
}

describe('account screens in the browser', () => {
  let browser: Browser;
  const opened: OpenedPage[] = [];
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await Promise.all(opened.map((o) => o.context.close()));
    await browser.close();
  });

  it('a teacher signs up, stays a member after a reload, logs in on a second device, is logged out on the first, and asks for a reset mail', async () => {
    const mail = `ogretmen${Date.now()}@okul.com`;
    const first = await openWithClock(browser);
    opened.push(first);
    await signUp(first.page, mail);
    await first.page.getByText('Dosyalarım').first().waitFor();
    assert.equal(await storedMail(first.page), mail);

    await first.page.reload();
    await first.page.getByText('Dosyalarım').first().waitFor();

    const second = await openApp(browser);
    opened.push(second);
    await logIn(second.page, mail.toUpperCase().replace('İ', 'I'));
    await second.page.getByText('Dosyalarım').first().waitFor();
    assert.equal(await storedMail(second.page), mail);

    // Past the 600-second check the first device learns of the other login.
    await first.page.clock.fastForward('10:05');
    await first.page.reload();
    await first.page.getByText('Başka cihazda oturum açtığınız için çıkış yapılacak').waitFor();
    await first.page.getByText('Tamam', { exact: true }).click();
    await first.page.getByText('Giriş', { exact: true }).last().waitFor();
    assert.equal(await storedMail(first.page), undefined);

    // A guest asks for the reset link; the typed capitals become lower case at once.
    const third = await openApp(browser);
    opened.push(third);
    await openLogin(third.page);
    await third.page.getByText('Şifreni mi unuttun?').click();
    await third.page.getByText('Mail adresinizi girip mail iste butonuna dokunun', { exact: false }).waitFor();
    // The login screen stays mounted in its tab, after the root stack in the page.
    const resetField = third.page.getByPlaceholder(MAIL_FIELD).first();
    await resetField.fill(mail.toUpperCase());
    assert.equal(await resetField.inputValue(), mail);
    await third.page.getByRole('button', { name: 'Mail İste', exact: true }).click();
    await closePopup(third.page, RESET_SENT);
    await third.page.getByText('Şifreni mi unuttun?').first().waitFor();
    assert.equal(await third.page.getByText('Şifreni mi unuttun?').count(), 2);

    for (const o of [first, second, third]) assert.deepEqual(o.errors.map((e) => e.message), []);
  });
});
