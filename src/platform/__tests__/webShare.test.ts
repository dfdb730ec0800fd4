import { webShare } from '@/platform/impl/webShare';

const content = {
  title: 'Dosyan Hazır',
  message: 'Şu linkten indirebilirsin: http://x/indir.php?dosya=a',
  url: 'http://x/indir.php?dosya=a',
};

function withNavigator(nav: Record<string, unknown> | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: nav,
    configurable: true,
    writable: true,
  });
}

afterEach(() => withNavigator(undefined));

describe('sharing in the browser', () => {
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

  it.each([
    ['the share sheet is used', async () => undefined, 'shared', null],
    ['the sheet is closed', async () => Promise.reject(abort), 'dismissed', null],
    ['the browser refuses to share', async () => Promise.reject(refused), 'copied', content.url],
    ['there is no share sheet', undefined, 'copied', content.url],
  ])('when %s', async (_name, shareImpl, outcome, copied) => {
    const writeText = jest.fn(async () => undefined);
    const shareFn = shareImpl ? jest.fn(shareImpl) : undefined;
    withNavigator({ share: shareFn, clipboard: { writeText } });
    await expect(webShare.share(content)).resolves.toBe(outcome);
    if (shareFn)
      expect(shareFn).toHaveBeenCalledWith({
        title: content.title,
        text: content.message,
        url: content.url,
      });
    expect(writeText.mock.calls).toEqual(copied ? [[copied]] : []);
  });

  it.each([
    ['with a share sheet', true, [{ title: '', text: 'Ayşe : (+905321234567)' }], []],
    ['without one', false, [], [['Ayşe : (+905321234567)']]],
  ])(
    'shares a text without a link %s, or copies the text',
    async (_name, sheet, shared, copied) => {
      const writeText = jest.fn(async () => undefined);
      const shareFn = jest.fn(async () => undefined);
      withNavigator({ share: sheet ? shareFn : undefined, clipboard: { writeText } });
      await webShare.share({ title: '', message: 'Ayşe : (+905321234567)', url: '' });
      expect(shareFn.mock.calls).toEqual(shared.map((c) => [c]));
      expect(writeText.mock.calls).toEqual(copied);
    },
  );
});
