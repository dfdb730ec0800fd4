import type { ShareService } from '@/platform/share';

/**
 * The Web Share API where the browser has it, else the link goes to the
 * clipboard; a share without a link (a phone entry) copies its text instead.
 */
export const webShare: ShareService = {
  async share({ title, message, url }) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share(url ? { title, text: message, url } : { title, text: message });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, unsupported data): fall back to the clipboard.
      }
    }
    await nav?.clipboard?.writeText(url || message);
    return 'copied';
  },
};
