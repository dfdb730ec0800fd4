/** The current user as the store holds it; a guest is only `{loading: false}`. */
export interface MemberRecord {
  loading: boolean;
  uyeId?: number;
  uyeSifre?: string;
  uyeMail?: string;
  adSoyad?: string;
  brans?: number | string;
  yas?: number | string;
  jeton?: number | string;
  is_banned?: number | string;
  ban_reason?: string;
  unreadNotifications?: number | string;
  [field: string]: unknown;
}

export function isMember(
  record: MemberRecord | null | undefined,
): record is MemberRecord & { uyeId: number } {
  return (
    !!record &&
    record.uyeId !== undefined &&
    record.uyeId !== null &&
    record.uyeId !== 0 &&
    (record.uyeId as unknown) !== ''
  );
}
