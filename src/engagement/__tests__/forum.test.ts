import { popupController } from '@/core/popup/controller';
import { store } from '@/core/store/store';
import { uyeSuccess } from '@/core/store/actions';
import { ForumApi } from '@/engagement/ForumApi';
import { ForumGet } from '@/engagement/ForumGet';
import { ForumPost } from '@/engagement/ForumPost';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { startStandIn, type StandIn } from '@/testing/standIn';

let server: StandIn;
const platform = () => getPlatform() as FakePlatform;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.clearFaults();
  popupController.hide();
  platform().analytics.clear();
  store.dispatch(uyeSuccess({ loading: false }));
});
afterEach(() => jest.restoreAllMocks());

async function notify(uyeId: number, message?: string) {
  await fetch(`${server.origin}/__test/bildirim`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uyeId, message }),
  });
}

async function asMember() {
  const me = await server.signUp();
  store.dispatch(uyeSuccess({ loading: false, ...me }));
  return me;
}

/** The requests that left, as URL and body. */
function outgoing() {
  const spy = jest.spyOn(globalThis, 'fetch');
  return () =>
    spy.mock.calls.map(([url, init]) => ({
      url: String(url),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    }));
}

describe('the forum client', () => {
  it('asks with the member query, encoded, and logs no server query', async () => {
    const me = await asMember();
    await notify(me.uyeId, 'Yeni BEP şablonları eklendi: https://www.zomirak.com/bep');
    const sent = outgoing();
    const answer = await ForumGet.getNotifications();
    expect(answer?.notifications?.map((n) => [n.message, n.is_read])).toEqual([
      ['Yeni BEP şablonları eklendi: https://www.zomirak.com/bep', 2],
    ]);
    expect(sent()[0].url).toBe(
      `${server.origin}/api/forum/getNotifications?uyeId=${me.uyeId}&uyeSifre=${encodeURIComponent(me.uyeSifre)}&deviceId=test-device-id&&`,
    );
    expect(platform().analytics.recent()).toEqual([]);
  });

  it.each([
    ['a guest', { loading: false }, '&'],
    ['a credential with "&" and "="', { loading: false, uyeId: 7, uyeSifre: 'a&b=c' }, null],
  ])('writes the query of %s', async (_name, member, query) => {
    store.dispatch(uyeSuccess(member));
    const sent = outgoing();
    await ForumGet.getNotifications();
    const expected = query ?? 'uyeId=7&uyeSifre=a%26b%3Dc&deviceId=test-device-id&&';
    expect(sent()[0].url).toBe(`${server.origin}/api/forum/getNotifications?${expected}`);
  });

  it('adds the hash when not plain, and params after it', async () => {
    store.dispatch(uyeSuccess({ loading: false }));
    const sent = outgoing();
    await ForumApi.getData('getNotifications', { sayfa: 2, ara: 'ç&ş' }, false);
    expect(sent()[0].url).toBe(
      `${server.origin}/api/forum/getNotifications?hash=${server.token()}&sayfa=2&ara=%C3%A7%26%C5%9F`,
    );
    expect(ForumApi.objectToQueryString({})).toBe('');
  });

  it('deletes one notification and then all, with the member keys in the body', async () => {
    const me = await asMember();
    await notify(me.uyeId, 'Bir');
    await notify(me.uyeId, 'İki');
    const [newest] = (await ForumGet.getNotifications())!.notifications!;
    const sent = outgoing();
    await ForumPost.deleteNotification({ id: newest.id });
    expect((await ForumGet.getNotifications())!.notifications!.map((n) => n.message)).toEqual([
      'Bir',
    ]);
    await ForumPost.deleteNotifications();
    expect((await ForumGet.getNotifications())!.notifications).toEqual([]);
    const bodies = sent()
      .filter((r) => r.body)
      .map((r) => r.body);
    expect(bodies).toEqual([
      {
        id: newest.id,
        uyeId: me.uyeId,
        uyeSifre: me.uyeSifre,
        deviceId: 'test-device-id',
        appVersion: '1.0.0',
      },
      { uyeId: me.uyeId, uyeSifre: me.uyeSifre, deviceId: 'test-device-id', appVersion: '1.0.0' },
    ]);
    expect(platform().analytics.recent()).toEqual([]);
  });

  it('shows the failure in the error popup and resolves with nothing', async () => {
    await asMember();
    await server.fault('forum/getNotifications', 'html', { times: 1 });
    await expect(ForumGet.getNotifications()).resolves.toBeUndefined();
    expect(popupController.popup?.title).toBe('Hata');
    expect(String(popupController.popup?.body)).not.toBe('');
  });
});
