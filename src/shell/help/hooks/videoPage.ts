import { WEB_URL } from '@/core/constants';

/** The maker's page that plays one guide video. */
export function videoPageUrl(videoId: string): string {
  return `${WEB_URL()}/youtubeVideo.html?videoId=${encodeURIComponent(videoId)}`;
}
