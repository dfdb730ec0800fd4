import { ForumApi } from './ForumApi';
import type { ServerNotificationsAnswer } from './types';

/** The forum's reads. */
class ForumGetCalls {
  getNotifications() {
    return ForumApi.getData<ServerNotificationsAnswer>('getNotifications', {}, true);
  }
}

export const ForumGet = new ForumGetCalls();
