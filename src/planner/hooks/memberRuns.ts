import { memberSession } from '@/core/member/session';
import type { MemberRecord } from '@/core/member/types';

/** Tells a run whether the login it began under is still the current one. */
export type StillLoggedIn = () => boolean;

/**
 * Keeps one run at a time per member and login: a call while the member's run
 * is under way gets that run. Login and Home's focus both start `init`, and
 * two runs would each fill a table that has no key to stop doubles.
 */
export class MemberRuns {
  private readonly running = new Map<string, Promise<void>>();

  run(member: MemberRecord & { uyeId: number }, work: (alive: StillLoggedIn) => Promise<void>) {
    const session = memberSession();
    const key = `${session}:${member.uyeId}`;
    const current = this.running.get(key);
    if (current) return current;
    const alive: StillLoggedIn = () => memberSession() === session;
    const started = work(alive)
      .catch(() => {
        // A failed run leaves the mirror as it was; the next focus tries again.
      })
      .finally(() => {
        this.running.delete(key);
      });
    this.running.set(key, started);
    return started;
  }
}
