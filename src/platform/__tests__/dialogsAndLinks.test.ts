import { Alert, Linking } from 'react-native';
import { alerts, type Confirmation } from '@/platform/alert';
import { nativeAlert } from '@/platform/impl/nativeAlert';
import { rnLinking } from '@/platform/impl/rnLinking';
import { webAlert } from '@/platform/impl/webAlert';
import { linking } from '@/platform/linking';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';

const question = (onConfirm: () => void): Confirmation => ({
  title: 'Dikkat',
  message: 'Not Silinecek Onaylıyor musunuz?',
  cancelText: 'Silme',
  confirmText: 'Evet Sil',
  onConfirm,
});

afterEach(() => jest.restoreAllMocks());

describe('the device dialogs', () => {
  it('asks with the cancelling button first; only the confirming one answers yes', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onConfirm = jest.fn();
    nativeAlert.confirm(question(onConfirm));
    const [title, message, buttons] = shown.mock.calls[0];
    expect([title, message]).toEqual(['Dikkat', 'Not Silinecek Onaylıyor musunuz?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Silme', 'cancel'],
      ['Evet Sil', undefined],
    ]);
    expect(buttons?.[0].onPress).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows an alert with its title and message', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    nativeAlert.alert('Hata', 'Lütfen işlemin bitmesini bekleyin');
    expect(shown.mock.calls).toEqual([['Hata', 'Lütfen işlemin bitmesini bekleyin']]);
  });
});

describe("the browser's dialogs", () => {
  const page = globalThis as { window?: unknown };
  afterEach(() => {
    delete page.window;
  });

  it.each([
    ['OK', true, 1],
    ['Cancel', false, 0],
  ])('confirm: %s runs the answer %p times', (_button, answer, runs) => {
    const confirm = jest.fn(() => answer);
    page.window = { confirm };
    const onConfirm = jest.fn();
    webAlert.confirm(question(onConfirm));
    expect(confirm.mock.calls).toEqual([['Dikkat\n\nNot Silinecek Onaylıyor musunuz?']]);
    expect(onConfirm).toHaveBeenCalledTimes(runs);
  });

  it('alert: title and message in one dialog', () => {
    const alert = jest.fn();
    page.window = { alert };
    webAlert.alert('Hata', 'Bağlantı yok');
    expect(alert.mock.calls).toEqual([['Hata\n\nBağlantı yok']]);
  });

  it('outside a page neither dialog throws nor answers yes', () => {
    const onConfirm = jest.fn();
    expect(() => webAlert.confirm(question(onConfirm))).not.toThrow();
    expect(() => webAlert.alert('Hata', 'x')).not.toThrow();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  it("asks the system's opener whether it can open an address, and opens it", async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(rnLinking.canOpenURL('tel:+905551112233')).resolves.toBe(false);
    await expect(rnLinking.openURL('mailto:destek@zomirak.test')).resolves.toBeUndefined();
    expect(can.mock.calls).toEqual([['tel:+905551112233']]);
    expect(open.mock.calls).toEqual([['mailto:destek@zomirak.test']]);
  });
});

describe('the test fakes behind the services', () => {
  const fake = () => getPlatform() as FakePlatform;
  beforeEach(() => fake().linking.clear());

  it('linking answers the queued answers in order, then yes, and keeps what was asked', async () => {
    fake().linking.answerCanOpen(false, new Error('yok'));
    await expect(linking.canOpenURL('https://a.test')).resolves.toBe(false);
    await expect(linking.canOpenURL('https://b.test')).rejects.toThrow('yok');
    await expect(linking.canOpenURL('https://c.test')).resolves.toBe(true);
    await linking.openURL('https://c.test');
    expect(fake().linking.asked).toEqual(['https://a.test', 'https://b.test', 'https://c.test']);
    expect(fake().linking.opened).toEqual(['https://c.test']);
    fake().linking.clear();
    expect([fake().linking.asked, fake().linking.opened]).toEqual([[], []]);
  });

  it('a question is kept, unanswered, until the test answers it', () => {
    const onConfirm = jest.fn();
    alerts.confirm(question(onConfirm));
    expect(fake().alert.asked.map((q) => q.confirmText)).toEqual(['Evet Sil']);
    expect(onConfirm).not.toHaveBeenCalled();
    fake().alert.asked[0].onConfirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
