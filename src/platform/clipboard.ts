import { getPlatform } from './registry';

/** The device's clipboard (text only). */
export interface ClipboardService {
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}

export const clipboard: ClipboardService = {
  getString: () => getPlatform().clipboard.getString(),
  setString: (text) => getPlatform().clipboard.setString(text),
};
