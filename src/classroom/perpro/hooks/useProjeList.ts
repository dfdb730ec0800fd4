import { useCallback, useEffect, useRef, useState } from 'react';
import type { CustomToastHandle } from '@/core/popup/CustomToast';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { useAppSelector } from '@/core/store';
import { useMounted } from '@/classroom/classes/hooks/useMounted';
import { PerProClass } from '@/classroom/perpro/PerProClass';
import type { PerProOgrenci } from '@/classroom/perpro/types';
import { logPerPro } from './logPerPro';

export const NAME_MISSING_TOAST = 'Lütfen öğrenci adını yazın';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The project students: read at opening and after each of the screen's writes. */
export function useProjeList() {
  const mounted = useMounted();
  const member = useAppSelector((state) => state.getMemberReducer);
  const [rows, setRows] = useState<PerProOgrenci[]>([]);
  const [busy, setBusy] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [ad, setAd] = useState('');
  const [sinif, setSinif] = useState('');
  const [konu, setKonu] = useState('');
  const [chosen, setChosen] = useState<PerProOgrenci | null>(null);
  const [pending, setPending] = useState<PerProOgrenci | null>(null);
  const toast = useRef<CustomToastHandle>(null);

  useEffect(() => {
    void gecisliReklam().catch(() => undefined);
  }, [member]);

  const reload = useCallback(async () => {
    const found = await PerProClass.ogrencileriAl();
    if (!mounted.current) return;
    setRows(found);
    setBusy(false);
  }, [mounted]);

  const closeSheet = () => {
    setSheetOpen(false);
    setAd('');
    setSinif('');
    setKonu('');
    setChosen(null);
  };

  const openAdd = () => {
    logPerPro({ action: ' Proje Öğrenci Ekleme Butonu' });
    closeSheet();
    setSheetOpen(true);
  };

  const openEdit = (row: PerProOgrenci) => {
    logPerPro({ action: ' Proje Öğrenci Düzenleme Butonu' });
    setChosen(row);
    setAd(text(row.ad));
    setSinif(text(row.sinif));
    setKonu(text(row.konu));
    setSheetOpen(true);
  };

  const save = async () => {
    if (ad === '') {
      toast.current?.show(NAME_MISSING_TOAST);
      return;
    }
    setBusy(true);
    if (chosen) {
      await PerProClass.projeOgrenciDuzenle({ ad, id: chosen.id, sinif, konu });
      logPerPro({ action: ' Proje Öğrenci Düzenlendi' });
    } else {
      await PerProClass.projeOgrenciEkle({ ad, sinif, konu });
      logPerPro({ action: ' Proje Öğrenci Eklendi' });
    }
    if (!mounted.current) return;
    closeSheet();
    await reload();
  };

  const askDelete = (row: PerProOgrenci) => {
    logPerPro({ action: ' Proje Öğrenci Sil Butonu' });
    setPending(row);
  };

  const confirmDelete = async () => {
    const row = pending;
    setPending(null);
    if (!row) return;
    setBusy(true);
    await PerProClass.projeOgrenciSil({ id: row.id });
    logPerPro({ action: ' Proje Öğrenci Silindi' });
    await reload();
  };

  return {
    reload,
    rows,
    busy,
    sheetOpen,
    fields: { ad, sinif, konu },
    set: { ad: setAd, sinif: setSinif, konu: setKonu },
    toast,
    openAdd,
    openEdit,
    closeSheet,
    save,
    deleting: pending !== null,
    askDelete,
    confirmDelete,
    cancelDelete: () => setPending(null),
  };
}
