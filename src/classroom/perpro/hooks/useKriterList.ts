import { useCallback, useRef, useState } from 'react';
import type { CustomToastHandle } from '@/core/popup/CustomToast';
import { useMounted } from '@/classroom/classes/hooks/useMounted';
import { PerProClass } from '@/classroom/perpro/PerProClass';
import type { Kriter } from '@/classroom/perpro/types';
import { logPerPro } from './logPerPro';
import { kriterKontrol, leadingWhole } from './perproRules';

/** The criteria of one kind: read at opening and after each of the screen's writes. */
export function useKriterList(islem: number) {
  const kind = PerProClass.dosyaIsimDondur(islem);
  const mounted = useMounted();
  const [rows, setRows] = useState<Kriter[]>([]);
  const [busy, setBusy] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [kriter, setKriter] = useState('');
  const [puan, setPuan] = useState('');
  const [chosen, setChosen] = useState<Kriter | null>(null);
  const [pending, setPending] = useState<Kriter | null>(null);
  const toast = useRef<CustomToastHandle>(null);
  const toplam = rows.reduce((sum, k) => sum + k.puan, 0);

  const reload = useCallback(async () => {
    const found = await PerProClass.kriterleriAl(islem);
    if (!mounted.current) return;
    setRows(found);
    setBusy(false);
  }, [islem, mounted]);

  const closeSheet = () => {
    setSheetOpen(false);
    setKriter('');
    setPuan('');
    setChosen(null);
  };

  const openAdd = () => {
    closeSheet();
    setSheetOpen(true);
  };

  const openEdit = (row: Kriter) => {
    setChosen(row);
    setKriter(row.kriter);
    setPuan(String(row.puan));
    setSheetOpen(true);
  };

  const save = async () => {
    const problem = kriterKontrol({ kriter, puan, toplam, eski: chosen?.puan });
    if (problem) {
      toast.current?.show(problem);
      return;
    }
    const points = leadingWhole(puan);
    setBusy(true);
    if (chosen) {
      await PerProClass.kriterDuzenle({ kriter, id: chosen.id, puan: points });
      logPerPro({ action: `${kind} Kriter Düzenlendi` });
    } else {
      await PerProClass.kriterEkle({ kriter, puan: points, islem });
      logPerPro({ action: `${kind} Kriter Eklendi` });
    }
    if (!mounted.current) return;
    closeSheet();
    await reload();
  };

  const confirmDelete = async () => {
    const row = pending;
    setPending(null);
    if (!row) return;
    setBusy(true);
    await PerProClass.kriterSil({ id: row.id, islem });
    logPerPro({ action: `${kind} Kriter Silindi` });
    await reload();
  };

  return {
    kind,
    reload,
    rows,
    toplam,
    busy,
    sheetOpen,
    kriter,
    setKriter,
    puan,
    setPuan,
    toast,
    openAdd,
    openEdit,
    closeSheet,
    save,
    deleting: pending !== null,
    askDelete: setPending,
    confirmDelete,
    cancelDelete: () => setPending(null),
  };
}
