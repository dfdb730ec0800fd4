import { getPlatform } from './registry';

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** What came of a share: the sheet was used or closed, or the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const share: ShareService = {
  share: (content) => getPlatform().share.share(content),
};
