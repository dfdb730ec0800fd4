import { useEffect, useMemo, useRef, useState } from 'react';
import { PopupError } from '@/core/popup';
import { analyticObjects } from '@/core/request/analyticObjects';
import { analytics } from '@/platform/analytics';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { asText } from '@/curriculum/hooks/tableRows';
import {
  listeleZumreFilter,
  ZUMRE_STEP_MS,
  type OkulTuru,
  type Zumre,
  type ZumreKategori,
} from '@/curriculum/hooks/zumreForm';

export type ZumreStep = 1 | 2 | 3 | 4;

interface Chosen {
  value: number;
  label: string;
}

const NONE: Chosen = { value: 0, label: '' };

/**
 * Steps 1 to 3 of the committee minutes: school type, category and branch,
 * each move behind the spinner for 500 ms. Steps only go forward.
 */
export function useZumreSteps(onForm: () => void) {
  const [step, setStep] = useState<ZumreStep>(1);
  const [zumreler, setZumreler] = useState<Zumre[]>([]);
  const [kategoriler, setKategoriler] = useState<ZumreKategori[]>([]);
  const [okulTuru, setOkulTuru] = useState<Chosen>(NONE);
  const [kategori, setKategori] = useState<Chosen>(NONE);
  const [zumre, setZumre] = useState<Chosen>(NONE);
  const [spinner, setSpinner] = useState(false);
  // Read when a step's timer ends, after the categories may have arrived.
  const kategoriCount = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let live = true;
    KazanimClass.zumreleriAl()
      .then((list) => live && setZumreler(Array.isArray(list) ? list : []))
      .catch(() => undefined);
    KazanimClass.zumreKategorileriniAl()
      .then((list) => {
        if (!live) return;
        const rows = Array.isArray(list) ? list : [];
        kategoriCount.current = rows.length;
        setKategoriler(rows);
      })
      .catch(() => undefined);
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const afterSpinner = (work: () => void) => {
    setSpinner(true);
    timers.current.push(
      setTimeout(() => {
        setSpinner(false);
        work();
      }, ZUMRE_STEP_MS),
    );
  };

  const branches = useMemo(
    () => listeleZumreFilter(zumreler, okulTuru.value, kategori.value),
    [zumreler, okulTuru.value, kategori.value],
  );

  const okulTuruSecildi = (tur: OkulTuru) => {
    setOkulTuru({ value: tur.value, label: tur.label });
    setKategori(NONE);
    setZumre(NONE);
    afterSpinner(() => {
      if (kategoriCount.current > 0) setStep(2);
    });
  };

  const kategoriSecildi = (row: ZumreKategori) => {
    if (asText(row.error) !== '') {
      PopupError(row.error);
      return;
    }
    setKategori({ value: Number(row.value), label: asText(row.label) });
    setZumre(NONE);
    afterSpinner(() => setStep(3));
  };

  const zumreSecildi = (row: Zumre) => {
    setZumre({ value: Number(row.id), label: asText(row.isim) });
    afterSpinner(() => {
      setStep(4);
      onForm();
      analytics.logEvent(
        'Zümre Gönder',
        analyticObjects({ screen: `${okulTuru.label} > ${kategori.label} > ${asText(row.isim)}` }),
      );
    });
  };

  return {
    step,
    kategoriler,
    branches,
    zumreId: zumre.value,
    spinner,
    okulTuruSecildi,
    kategoriSecildi,
    zumreSecildi,
  };
}
