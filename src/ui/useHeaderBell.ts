import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { isMember } from '@/core/member/types';
import { useAppSelector } from '@/core/store/hooks';
import { getHeaderServices } from '@/core/favorites/headerServices';

/** False once the component has gone, so a late answer is not written into it. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The count on the bell: the member's unread count, or a guest's unread local messages. */
export function useNotificationCount(back: boolean, focused: boolean, onGuestFocus: () => void) {
  const member = useAppSelector((s) => s.getMemberReducer);
  const mounted = useMountedRef();
  // A member's count follows the record; it stays as it was while the record loads.
  const [count, setCount] = useState(0);
  const uyeId = member?.uyeId;
  const unread = member?.unreadNotifications;
  const loading = member?.loading;
  const memberNow = isMember(member);
  const unreadNumber = Number(unread);
  const fromRecord = Number.isFinite(unreadNumber) ? unreadNumber : 0;
  if (!loading && memberNow && count !== fromRecord) setCount(fromRecord);
  useEffect(() => {
    if (loading || memberNow) return;
    if (!focused) return;
    onGuestFocus();
    if (back) return;
    getHeaderServices()
      .select('bildirimler', '', 'read = ?', [2])
      .then((rows) => {
        if (mounted.current && Array.isArray(rows)) setCount(rows.length);
      })
      .catch(() => {
        // An unreadable inbox leaves the badge as it was.
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, uyeId, unread, loading]);
  return count;
}

/** Shakes the badge whenever the count rises above zero. */
export function useShake(count: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const previous = useRef(0);
  useEffect(() => {
    if (count > 0 && count > previous.current) {
      Animated.sequence(
        [10, -10, 10, 0].map((toValue) =>
          Animated.timing(offset, { toValue, duration: 100, useNativeDriver: false }),
        ),
      ).start();
    }
    previous.current = count;
  }, [count, offset]);
  return offset;
}
