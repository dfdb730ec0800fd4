import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { MemberRecord } from '@/core/member/types';
import { makeStore, uyeSuccess, type AppStore } from '@/core/store';
import { BildirimClass } from '@/engagement/BildirimClass';
import { setPlatformForTests } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fakePlatform';
import App from '@/shell/root/App';

let mockLoadedRecord: MemberRecord = { loading: false };
const mockMemberLoads: number[] = [];

jest.mock('@/core/member/getMemberInfo', () => ({
  getMemberInfo: () => async (dispatch: (a: unknown) => void) => {
    mockMemberLoads.push(Date.now());
    // The real load answers only after reading the settings.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { uyeSuccess: success } = jest.requireActual('@/core/store/actions');
    dispatch(success(mockLoadedRecord));
  },
}));

let platform: FakePlatform;

beforeEach(() => {
  platform = setPlatformForTests(createFakePlatform()) as FakePlatform;
  mockLoadedRecord = { loading: false };
  mockMemberLoads.length = 0;
});

function start(store: AppStore = makeStore()) {
  render(<App store={store} />);
  return store;
}

describe('application root', () => {
  it('starts: theme and font from the device, push set up, guest registered, drop flags written', async () => {
    await platform.keyValue.setItem('theme', 'contrast');
    await platform.keyValue.setItem('font', '3');
    const userIdKaydet = jest.spyOn(BildirimClass, 'userIdKaydet');
    const store = start();
    await waitFor(() => expect(userIdKaydet).toHaveBeenCalledWith('test-subscription-1'));
    expect(store.getState().getThemeReducer).toBe('contrast');
    expect(store.getState().getFontReducer).toBe(3);
    expect(platform.push.appId).toBeTruthy();
    expect(platform.keyValue.data.get('dropDers6')).toBe('1');
    // The active start loads the member, and the after-interactions step loads it again.
    expect(mockMemberLoads.length).toBe(2);
    userIdKaydet.mockRestore();
  });

  it("a guest's opened push message shows in the modal and goes to the local inbox", async () => {
    const saved = jest.spyOn(BildirimClass, 'bildirimKaydet');
    start();
    await waitFor(() => expect(mockMemberLoads.length).toBe(2));
    act(() => platform.push.deliver({ title: 'Yeni Dosya', body: 'Yıllık planınız hazır' }));
    expect(screen.getByText('Yıllık planınız hazır')).toBeTruthy();
    expect(saved).toHaveBeenCalledWith({
      notification: { title: 'Yeni Dosya', body: 'Yıllık planınız hazır' },
    });
    saved.mockRestore();
  });

  it("a member's opened message shows in the modal only; the member is announced to push", async () => {
    mockLoadedRecord = { loading: false, uyeId: 42, uyeSifre: 'x', uyeMail: 'ogretmen@okul.com' };
    const saved = jest.spyOn(BildirimClass, 'bildirimKaydet');
    start();
    await waitFor(() => expect(platform.push.externalId).toBe('42'));
    expect(platform.push.emails).toContain('ogretmen@okul.com');
    act(() => platform.push.deliver({ title: 'Duyuru', body: 'Yeni özellikler' }));
    expect(screen.getByText('Yeni özellikler')).toBeTruthy();
    expect(saved).not.toHaveBeenCalled();
    saved.mockRestore();
  });

  it('a banned member sees only the Banned screen with the reason', async () => {
    mockLoadedRecord = {
      loading: false,
      uyeId: 5,
      uyeSifre: 'x',
      is_banned: '1',
      ban_reason: 'Kurallara aykırı paylaşım',
    };
    start();
    expect(await screen.findByText('Kurallara aykırı paylaşım')).toBeTruthy();
    expect(screen.queryByText('Anasayfa')).toBeNull();
  });

  it('a push id that cannot be read still ends start-up, so a banned member sees the Banned screen', async () => {
    mockLoadedRecord = {
      loading: false,
      uyeId: 5,
      uyeSifre: 'x',
      is_banned: 1,
      ban_reason: 'Hesabınız askıya alındı',
    };
    jest.spyOn(platform.push, 'getSubscriptionId').mockRejectedValue(new Error('push unavailable'));
    start();
    expect(await screen.findByText('Hesabınız askıya alındı')).toBeTruthy();
  });

  it('a theme that cannot be read does not cost the stored font size', async () => {
    await platform.keyValue.setItem('font', '4');
    const read = platform.keyValue.getItem.bind(platform.keyValue);
    jest
      .spyOn(platform.keyValue, 'getItem')
      .mockImplementation((key: string) =>
        key === 'theme' ? Promise.reject(new Error('storage refused')) : read(key),
      );
    const store = start();
    await waitFor(() => expect(store.getState().getFontReducer).toBe(4));
    expect(store.getState().getThemeReducer).toBe('default');
  });

  it('reloads the member on every return to the foreground; going to the background only rechecks the ban', async () => {
    const store = start();
    await waitFor(() => expect(mockMemberLoads.length).toBe(2));
    act(() => platform.appState.set('background'));
    act(() => platform.appState.set('active'));
    await waitFor(() => expect(mockMemberLoads.length).toBe(3));
    act(() => {
      store.dispatch(
        uyeSuccess({
          loading: false,
          uyeId: 9,
          uyeSifre: 'y',
          is_banned: 1,
          ban_reason: 'Engellendi',
        }),
      );
      platform.appState.set('background');
    });
    expect(await screen.findByText('Engellendi')).toBeTruthy();
  });

  it('a member banned by a later reload sees the Banned screen, with nothing else drawing the root', async () => {
    mockLoadedRecord = { loading: false, uyeId: 5, uyeSifre: 'x', is_banned: 0 };
    const store = start();
    await waitFor(() => expect(platform.push.externalId).toBe('5'));
    expect(screen.queryByText('Hesap kapatıldı')).toBeNull();
    act(() => {
      store.dispatch(
        uyeSuccess({
          loading: false,
          uyeId: 5,
          uyeSifre: 'x',
          is_banned: 1,
          ban_reason: 'Hesap kapatıldı',
        }),
      );
    });
    expect(await screen.findByText('Hesap kapatıldı')).toBeTruthy();
  });
});
