import type { TestAdPresenter } from '../ads';

/** A full-page test ad drawn over the app; it closes with its button. */
export const presentWebTestAd: TestAdPresenter = ({ unitId }) => {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test Reklamı');
    overlay.dataset.testid = 'test-interstitial';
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
    close.addEventListener('click', () => {
      overlay.remove();
      resolve();
    });
    overlay.append(title, unit, close);
    document.body.appendChild(overlay);
  });
};
