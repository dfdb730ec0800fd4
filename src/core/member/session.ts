/*
 * Counts logouts on this device. Work begun for one login (a timetable or
 * agenda download still on its way) compares the count it started with, so
 * that it writes and arms nothing once the member has logged out.
 */
let logouts = 0;

export function memberSession(): number {
  return logouts;
}

/** Called first thing at logout, before the member's tables and reminders go. */
export function endMemberSession(): void {
  logouts += 1;
}
