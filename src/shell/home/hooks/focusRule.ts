import { isMember, type MemberRecord } from '@/core/member/types';
import { notifications } from '@/platform/notifications';
import { planner } from './plannerBridge';

function background(work: () => unknown): void {
  try {
    const result = work();
    if (result && typeof (result as Promise<unknown>).catch === 'function')
      (result as Promise<unknown>).catch(() => {});
  } catch {
    // A reminder service that fails must not take Home down with it.
  }
}

/**
 * On every focus change of Home and every new member record: with a loaded
 * member, clear the delivered notifications and let the timetable and the
 * agenda re-arm their reminders. Nothing is awaited.
 */
export function runFocusRule(member: MemberRecord | null | undefined): void {
  if (!member || member.loading || !isMember(member)) return;
  background(() => notifications.clearDelivered());
  const { ProgramClass, AjandaClass } = planner();
  background(() => ProgramClass.init(member));
  background(() => AjandaClass.init(member));
}
