import { ForumApi } from './ForumApi';

/** The forum's writes; each carries the member's keys. */
class ForumPostCalls {
  deleteNotification({ id }: { id: number | string }) {
    return ForumApi.postData('deleteNotification', { id });
  }

  deleteNotifications() {
    return ForumApi.postData('deleteNotifications', {});
  }
}

export const ForumPost = new ForumPostCalls();
