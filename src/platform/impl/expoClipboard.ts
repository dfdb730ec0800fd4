import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardService } from '@/platform/clipboard';

export const expoClipboard: ClipboardService = {
  getString: () => ExpoClipboard.getStringAsync(),
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
