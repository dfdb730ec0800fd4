import { useCallback, useEffect, useState } from 'react';
import { deviceCalendar } from '@/core/dates';
import { IyepClass } from '@/guidance/IyepClass';
import type { IyepDers, IyepPlanRow } from '@/guidance/types';
import { clock } from '@/platform/clock';
import { keyValue } from '@/platform/keyValue';
import { bugununSayfasi, IYEP_BOLUMLERI, type IyepBolum } from './iyepViewer';

export interface FocusEvents {
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
}

const ALL_OPEN: Record<IyepBolum, boolean> = {
  unite: true,
  kazanim: true,
  materyal: true,
  yontem_teknik: true,
};

/** The viewer's rows, read again at every focus change, its page and its section flags. */
export function useIyepViewer(ders: IyepDers, navigation: FocusEvents) {
  const [rows, setRows] = useState<IyepPlanRow[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(0);
  // A new build of the carousel opens it at `page`.
  const [build, setBuild] = useState(0);
  const [acik, setAcik] = useState(ALL_OPEN);

  const icerikYukle = useCallback(() => {
    IyepClass.getContent(ders)
      .then((list) => {
        setRows(list);
        if (list.length === 0) return;
        setPage(bugununSayfasi(list, clock.now(), deviceCalendar));
        setBuild((n) => n + 1);
        setLoading(false);
      })
      .catch(() => setRows([]));
  }, [ders]);

  useEffect(() => {
    icerikYukle();
    const offFocus = navigation.addListener?.('focus', icerikYukle);
    const offBlur = navigation.addListener?.('blur', icerikYukle);
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, icerikYukle]);

  // The collapsed sections of earlier visits, once per opening.
  useEffect(() => {
    let alive = true;
    void Promise.all(
      IYEP_BOLUMLERI.map(({ alan, anahtar }) =>
        keyValue
          .getItem(anahtar)
          .then((value) => [alan, value] as const)
          .catch(() => [alan, null] as const),
      ),
    ).then((stored) => {
      if (!alive) return;
      setAcik((current) => {
        const next = { ...current };
        for (const [alan, value] of stored) if (value !== null) next[alan] = false;
        return next;
      });
    });
    return () => {
      alive = false;
    };
  }, []);

  const toggle = (alan: IyepBolum) => {
    const anahtar = IYEP_BOLUMLERI.find((b) => b.alan === alan)?.anahtar ?? '';
    const open = acik[alan];
    setAcik({ ...acik, [alan]: !open });
    void (open ? keyValue.setItem(anahtar, '1') : keyValue.removeItem(anahtar)).catch(
      () => undefined,
    );
  };

  const jump = (index: number) => {
    setPage(index + 1);
    setBuild((n) => n + 1);
  };

  const sil = async () => {
    setLoading(true);
    await IyepClass.iyepPlanSil(ders).catch(() => undefined);
    setLoading(false);
  };

  return { rows, loading, page, setPage, build, acik, toggle, jump, sil };
}
