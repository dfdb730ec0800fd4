import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Member } from '@/core/member/Member';
import type { MemberRecord } from '@/core/member/types';
import { gecisliReklam } from '@/core/request/gecisliReklam';

export type Prefill<F> = (
  member: MemberRecord,
  remembered: Record<string, string>,
) => Partial<F> | Promise<Partial<F>>;

export interface RefilledForm<F> {
  form: F;
  setForm: Dispatch<SetStateAction<F>>;
  /** A change the teacher made: a later refill leaves that field alone. */
  edit: <K extends keyof F>(key: K, value: F[K]) => void;
  markEdited: (key: keyof F) => void;
}

/**
 * A request form's values, prefilled from the member record and the
 * remembered settings when it opens and again whenever the store replaces the
 * record. The record is renewed on every return to the foreground, so a
 * refill never overwrites a field the teacher has already edited.
 */
export function useRefilledForm<F extends object>(
  member: MemberRecord,
  initial: () => F,
  prefill: Prefill<F>,
  options: { interstitial?: boolean } = {},
): RefilledForm<F> {
  const [form, setForm] = useState<F>(initial);
  const edited = useRef(new Set<keyof F>());
  // The prefill of the first render: the route a form opened with does not change.
  const [fill] = useState(() => prefill);
  const interstitial = options.interstitial ?? true;

  const markEdited = useCallback((key: keyof F) => {
    edited.current.add(key);
  }, []);
  const edit = useCallback(<K extends keyof F>(key: K, value: F[K]) => {
    edited.current.add(key);
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  useEffect(() => {
    let live = true;
    new Member()
      .profilBilgileriAl()
      .catch(() => ({}) as Record<string, string>)
      .then((remembered) => fill(member, remembered))
      .then((values) => {
        if (!live) return;
        const fresh: Partial<F> = { ...values };
        for (const key of edited.current) delete fresh[key];
        setForm((current) => ({ ...current, ...fresh }));
      })
      .catch(() => undefined);
    if (interstitial && !member.loading) void gecisliReklam();
    return () => {
      live = false;
    };
  }, [member, fill, interstitial]);

  return { form, setForm, edit, markEdited };
}
