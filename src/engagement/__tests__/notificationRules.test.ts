import {
  localNotificationDate,
  serverNotificationDate,
} from '@/engagement/hooks/notificationRules';

// The tests run in Istanbul time (UTC+3 in 2025).
describe('notification card dates', () => {
  it.each([
    ['a zoneless server time', '2025-03-05 14:07:00', '05.03.2025 14:07'],
    ['an ISO time in UTC', '2025-03-05T11:07:00.000Z', '05.03.2025 14:07'],
    ['a time without seconds', '2025-03-05T09:03', '05.03.2025 09:03'],
    ['text that is no date', 'dün', ''],
    ['no time', undefined, ''],
  ])('writes %s as the card shows it', (_name, input, shown) => {
    expect(serverNotificationDate(input)).toBe(shown);
  });

  it.each([
    ['stored seconds', Date.UTC(2025, 2, 4, 22, 30) / 1000, '05/03/2025'],
    ['the seconds as text', String(Date.UTC(2025, 2, 5, 20, 59) / 1000), '05/03/2025'],
    ['no time', null, ''],
    ['text that is no number', 'x', ''],
  ])('writes %s of a local message as its day', (_name, input, shown) => {
    expect(localNotificationDate(input)).toBe(shown);
  });
});
