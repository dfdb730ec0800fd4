import type { TestAdPresenter } from '@/platform/ads';

/** A rewarded test ad counts as watched after this long on screen. */
export const REWARD_AFTER_MS = 1000;

/** A full-page test ad drawn over the app; it closes with its button. */
export const presentWebTestAd: TestAdPresenter = ({ unitId, kind }, events) => {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test Reklamı');
    overlay.dataset.testid = kind === 'rewarded' ? 'test-rewarded' : 'test-interstitial';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: 'rgba(5, 98, 121, 0.95)',
      color: '#fff',
      fontFamily: 'Roboto, sans-serif',
    });
    const title = document.createElement('div');
    title.textContent = 'Test Reklamı';
    title.style.fontSize = '24px';
    const unit = document.createElement('div');
    unit.textContent = unitId;
    unit.style.opacity = '0.7';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Kapat';
    Object.assign(close.style, {
      padding: '10px 24px',
      fontSize: '16px',
      borderRadius: '6px',
      border: '0',
    });
    let rewardTimer: ReturnType<typeof setTimeout> | null = null;
    close.addEventListener('click', () => {
      if (rewardTimer) clearTimeout(rewardTimer);
      overlay.remove();
      resolve();
    });
    overlay.append(title, unit);
    if (kind === 'rewarded') {
      const status = document.createElement('div');
      status.textContent = 'Ödül için izlemeye devam edin';
      overlay.append(status);
      rewardTimer = setTimeout(() => {
        rewardTimer = null;
        status.textContent = 'Ödül kazanıldı';
        events?.earned();
      }, REWARD_AFTER_MS);
    }
    overlay.append(close);
    document.body.appendChild(overlay);
  });
};
