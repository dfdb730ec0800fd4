import { useCallback, useEffect, useRef, useState } from 'react';
import type { CustomToastHandle } from '@/core/popup/CustomToast';
import { ToastError } from '@/core/popup/popups';
import { soyadBuyut } from '@/core/request/soyadBuyut';
import { alerts } from '@/platform/alert';
import { SokClass } from '@/curriculum/SokClass';
import {
  NAMES_MISSING,
  addTeacherProblem,
  isByHand,
  namesMissing,
} from '@/curriculum/hooks/sokRules';
import type { SokOgretmenRow } from '@/curriculum/types';

/** The teachers step: the rows, the name sheet, the add sheet and "Sonraki". */
export function useSokOgretmenler(sok: number, onNext: () => void) {
  const [rows, setRows] = useState<SokOgretmenRow[]>([]);
  const [editing, setEditing] = useState<SokOgretmenRow | null>(null);
  const [name, setName] = useState('');
  const [adding, setAdding] = useState(false);
  const [zumre, setZumre] = useState('');
  const [ogretmen, setOgretmen] = useState('');
  const [busy, setBusy] = useState(false);
  const toast = useRef<CustomToastHandle>(null);
  const live = useRef(true);

  const init = useCallback(async () => {
    const found = await SokClass.ogretmenler(sok);
    if (live.current) setRows(found);
  }, [sok]);

  useEffect(() => {
    live.current = true;
    void init();
    return () => {
      live.current = false;
    };
  }, [init]);

  const openName = (row: SokOgretmenRow) => {
    setEditing(row);
    setName(row.ogretmen_isim);
  };
  const closeName = () => {
    setEditing(null);
    setName('');
  };

  const save = async () => {
    if (!editing) return;
    setBusy(true);
    SokClass.ogretmenIsmiKaydet(editing.id, soyadBuyut(name));
    await init();
    setBusy(false);
    closeName();
  };

  const remove = () => {
    const row = editing;
    if (!row) return;
    alerts.confirm({
      title: 'Dikkat',
      message: 'Zümre Silinecek Onaylıyor musunuz?',
      cancelText: 'Silme',
      confirmText: 'Evet Sil',
      onConfirm: () => {
        closeName();
        SokClass.ogretmenSil(row.id);
        void init();
      },
    });
  };

  const closeAdd = () => {
    setAdding(false);
    setZumre('');
    setOgretmen('');
  };
  const openAdd = () => {
    setZumre('');
    setOgretmen('');
    setAdding(true);
  };

  const save2 = async () => {
    setBusy(true);
    const problem = addTeacherProblem(rows, zumre, ogretmen);
    if (problem) toast.current?.show(problem);
    else {
      SokClass.ogretmenEkle(sok, zumre, soyadBuyut(ogretmen));
      await init();
      closeAdd();
    }
    setBusy(false);
  };

  // Read again: a press before the rows have loaded must not skip the check.
  const next = async () => {
    if (namesMissing(await SokClass.ogretmenler(sok))) ToastError(NAMES_MISSING);
    else if (live.current) onNext();
  };

  return {
    rows,
    nameSheet: {
      visible: editing !== null,
      title: editing?.zumre_isim ?? '',
      deletable: editing !== null && isByHand(editing),
      name,
      setName,
      busy,
      save: () => void save(),
      remove,
      cancel: closeName,
    },
    addSheet: {
      visible: adding,
      zumre,
      ogretmen,
      setZumre,
      setOgretmen,
      busy,
      save: () => void save2(),
      cancel: closeAdd,
      toastRef: toast,
    },
    openName,
    openAdd,
    next: () => void next(),
  };
}
