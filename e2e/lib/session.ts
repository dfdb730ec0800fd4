import type { Page } from 'playwright-core';
import { localSql } from './browser';
import type { AppFixture, OpenOptions } from './app';
import { bearerToken } from '../../devserver/testing';
import { allowPageClock, API_URL, MEMBER_PASSWORD, signUp, TOKEN_SALT, until } from './standIn';

/** One row of the app's settings table, or undefined. */
export async function setting(page: Page, key: string): Promise<string | undefined> {
  const rows = await localSql<{ ayardeger: string }>(
    page,
    'SELECT ayardeger FROM ayarlar WHERE ayarad = ?',
    [key],
  );
  return rows[0]?.ayardeger;
}

/** A fresh member, logged in through the login screen of the guest's third tab. */
export async function loggedIn(app: AppFixture, prefix = 'uye', options: OpenOptions = {}) {
  const opened = await app.open(options);
  const { page } = opened;
  // The form's address test takes top-level domains of two or three letters.
  const mail = `${prefix}${Date.now()}@okul.tr`;
  const member = await signUp(mail, 'Tarayıcı Öğretmen');
  await page.getByTestId('home-screen').waitFor();
  await page.getByText('Giriş', { exact: true }).last().click();
  await page.getByPlaceholder('ornek@gmail.com').fill(mail);
  await page.getByPlaceholder('******').fill(MEMBER_PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByText('Giriş başarılı', { exact: true }).waitFor();
  await page.getByText('Tamam', { exact: true }).click();
  await until(
    async () => (await setting(page, 'uyeId')) === String(member.id),
    'the stored member',
  );
  return { ...opened, mail, uyeId: member.id as number, uyeSifre: member.sifre as string };
}

/**
 * Opens a registered route from Home through the screen's own navigation
 * handle, as the drawer's entries do.
 */
export async function openRoute(page: Page, name: string, params?: unknown) {
  await page.getByTestId('home-screen').evaluate(
    (el, [route, routeParams]) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$')) as string;
      let fiber = (el as unknown as Record<string, any>)[key];
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error('no navigation handle above Home');
      fiber.memoizedProps.navigation.navigate(route, routeParams);
    },
    [name, params] as const,
  );
}

/** The texts of the browser dialogs (the app's "Hata" alerts), each accepted as it opens. */
export function dialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept().catch(() => undefined);
  });
  return seen;
}

/** A member's read from the stand-in, past the page (its own request, not the app's). */
export async function memberGet(
  path: string,
  member: { uyeId: number; uyeSifre: string },
): Promise<Record<string, any>> {
  const query = new URLSearchParams({ uyeId: String(member.uyeId), uyeSifre: member.uyeSifre });
  const res = await fetch(`${API_URL}/${path}?${query}`, {
    headers: { authorization: `Bearer ${bearerToken(new Date(), TOKEN_SALT)}` },
  });
  return (await res.json()) as Record<string, any>;
}

/** Logs a signed-up member in through the login screen, from Home, and waits for Home's member tiles. */
export async function logInAs(page: Page, mail: string): Promise<void> {
  await page.getByText('Anasayfa').first().waitFor();
  await page.getByText('Giriş', { exact: true }).last().click();
  await page.getByPlaceholder('ornek@gmail.com').fill(mail);
  await page.getByPlaceholder('******').fill(MEMBER_PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByText('Giriş başarılı').waitFor();
  await page.getByText('Tamam', { exact: true }).click();
  await page.getByText('Dosyalarım').first().waitFor();
}

/**
 * A fresh member "Ayşe Yılmaz", logged in on a page whose clock runs from
 * `day`; the stand-in takes that day's monthly token until `flow` ends.
 */
export async function onPageDay(
  app: AppFixture,
  prefix: string,
  day: Date,
  flow: (page: Page, mail: string) => Promise<void>,
): Promise<void> {
  const mail = `${prefix}${Date.now()}@okul.com`;
  await signUp(mail, 'Ayşe Yılmaz');
  const undo = await allowPageClock(day);
  try {
    const { page } = await app.open();
    await page.clock.install({ time: day });
    await page.reload();
    await logInAs(page, mail);
    await flow(page, mail);
  } finally {
    await undo();
  }
}
