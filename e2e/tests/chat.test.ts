import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { localSql, readKeyValue } from '../lib/browser';
import { useApp, type AppFixture } from '../lib/app';
import { MEMBER_PASSWORD, signUp, until } from '../lib/standIn';

const TITLE = 'Sorumluluk Reddi Beyanı';
const WELCOME = 'Merhaba ben Barkum!';
// The canned reply's last line: once it shows, the reply is typed out.
const REPLY_END = 'bu bir örnek yanıttır.';

/** A fresh member, logged in through the login screen of the guest's third tab. */
async function loggedIn(app: AppFixture) {
  const device = await app.open();
  const { page } = device;
  const mail = `barkum${Date.now()}@okul.tr`;
  const member = await signUp(mail, 'ilknur Kaya');
  await page.getByTestId('home-screen').waitFor();
  await page.getByText('Giriş', { exact: true }).last().click();
  await page.getByPlaceholder('ornek@gmail.com').fill(mail);
  await page.getByPlaceholder('******').fill(MEMBER_PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByText('Giriş başarılı', { exact: true }).waitFor();
  await page.getByText('Tamam', { exact: true }).click();
  await until(async () => {
    const rows = await localSql<{ ayardeger: string }>(
      page,
      "SELECT ayardeger FROM ayarlar WHERE ayarad = 'uyeId'",
    );
    return rows[0]?.ayardeger === String(member.id);
  }, 'the stored member');
  return device;
}

async function openChat(page: Page) {
  await page.getByText('Anasayfa').first().click();
  await page.getByTestId('chatbot-card').click();
  await page.getByText(WELCOME, { exact: false }).waitFor();
}

async function send(page: Page, text: string, replies: number) {
  await page.getByPlaceholder('Mesaj yazın...').fill(text);
  await page.getByRole('button', { name: 'Gönder' }).click();
  await until(
    async () => (await page.getByText(REPLY_END, { exact: false }).count()) === replies,
    `reply ${replies} typed out`,
  );
}

describe('the assistant chat in the browser', () => {
  const app = useApp();

  it('a member chats with Barkum, reopens the conversation read-only, and is not asked again', async () => {
    const { page } = await loggedIn(app);
    const imageRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('resim.zomirak.test')) imageRequests.push(request.url());
    });

    await openChat(page);
    await page.getByText(TITLE, { exact: true }).waitFor();
    await page.getByText('Bir daha gösterme', { exact: true }).click();
    await page.getByText('Tamam', { exact: true }).click();
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await readKeyValue(page, 'doNotShowDisclaimer'), 'true');

    await send(page, 'Plan nasıl hazırlanır?', 1);
    await send(page, 'Teşekkürler', 2);
    await page.getByText('IL', { exact: true }).first().waitFor();
    assert.equal(await page.getByText('Kazanımları haftalara bölün').count(), 2);
    // The image stays its alternative text, the markup stays text, the script link stays text.
    assert.equal(await page.getByText('Barkum görseli').count(), 2);
    assert.equal(await page.locator('img[src*="resim.zomirak.test"]').count(), 0);
    assert.deepEqual(imageRequests, []);
    assert.equal(await page.getByText('<b>Not:</b>', { exact: false }).count(), 2);
    assert.equal(await page.getByRole('link', { name: 'Buraya tıklayın' }).count(), 0);
    assert.equal(await page.getByRole('link', { name: 'MEB' }).count(), 2);

    await page.getByRole('button', { name: 'Sohbet Geçmişi' }).click();
    await page.getByText("Barkum'la Sohbet Geçmişi", { exact: true }).waitFor();
    await page
      .getByText('Plan nasıl hazırlanır?', { exact: true })
      .filter({ visible: true })
      .click();
    // The past conversation on a new card: both messages, no welcome, no input row.
    await page.getByText('Teşekkürler', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(
      await page.getByText(WELCOME, { exact: false }).filter({ visible: true }).count(),
      0,
    );
    assert.equal(
      await page.getByPlaceholder('Mesaj yazın...').filter({ visible: true }).count(),
      0,
    );

    await page.reload();
    // The member is back once the third tab reads "Dosyalarım".
    await page.getByText('Dosyalarım').first().waitFor();
    await openChat(page);
    await page.getByRole('progressbar').filter({ visible: true }).waitFor();
    assert.equal(await page.getByText(TITLE, { exact: true }).count(), 0);
  });
});
