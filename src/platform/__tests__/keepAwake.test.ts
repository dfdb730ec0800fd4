import { createWebKeepAwake } from '@/platform/impl/webKeepAwake';

function fakeWakeLock(refuse = false) {
  const sentinels: { released: boolean; release: jest.Mock }[] = [];
  return {
    sentinels,
    api: {
      async request() {
        if (refuse) throw new Error('NotAllowedError');
        const sentinel = {
          released: false,
          release: jest.fn(async () => {
            sentinel.released = true;
          }),
        };
        sentinels.push(sentinel);
        return sentinel;
      },
    },
  };
}

describe('web keep-awake', () => {
  it('holds one screen lock per tag and releases it', async () => {
    const lock = fakeWakeLock();
    const service = createWebKeepAwake(() => lock.api);
    await service.activate('ders');
    await service.activate('ders');
    expect(lock.sentinels).toHaveLength(1);
    await service.deactivate('ders');
    expect(lock.sentinels[0].released).toBe(true);
  });

  it('releases a lock that arrives after its tag was let go', async () => {
    const lock = fakeWakeLock();
    const service = createWebKeepAwake(() => lock.api);
    const pending = service.activate('ders');
    await service.deactivate('ders');
    await pending;
    expect(lock.sentinels[0].released).toBe(true);
  });

  it.each([
    ['without the API', () => null],
    ['when the browser refuses', () => fakeWakeLock(true).api],
  ])('does not fail %s', async (_, api) => {
    const service = createWebKeepAwake(api);
    await expect(service.activate('ders')).resolves.toBeUndefined();
    await expect(service.deactivate('ders')).resolves.toBeUndefined();
  });
});
