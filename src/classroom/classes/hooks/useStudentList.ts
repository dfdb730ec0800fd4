import { useCallback, useRef, useState } from 'react';
import type { CustomToastHandle } from '@/core/popup/CustomToast';
import { soyadBuyut } from '@/core/request/soyadBuyut';
import { SinifClass } from '@/classroom/classes/SinifClass';
import type { OgrenciRecord } from '@/classroom/classes/types';
import { logSiniflar } from './analytics';
import { leadingInt, studentRowsOf, withAddedStudent } from './studentRules';
import { useMounted } from './useMounted';

export const EMPTY_STUDENT_TOAST = 'Lütfen öğrenci adını veya numarasını boş bırakmayın';
const EMPTY_STUDENT_TOAST_MS = 4000;

/**
 * The students of one class. An add keeps the sheet open for the next student
 * and shows the stored row at once; an edit reloads; a delete only drops the
 * row from the shown list.
 */
export function useStudentList(sinifId: number) {
  const mounted = useMounted();
  const [students, setStudents] = useState<OgrenciRecord[]>([]);
  const [busy, setBusy] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [no, setNo] = useState('');
  const [ad, setAd] = useState('');
  const [edited, setEdited] = useState<OgrenciRecord | null>(null);
  const [pending, setPending] = useState<OgrenciRecord | null>(null);
  const toast = useRef<CustomToastHandle>(null);

  const clearForm = () => {
    setNo('');
    setAd('');
    setEdited(null);
  };

  const reload = useCallback(async () => {
    const answer = await SinifClass.sinifOgrencilerinAl(sinifId);
    if (!mounted.current) return;
    setStudents(studentRowsOf(answer));
    setBusy(false);
    setNo('');
    setAd('');
    setEdited(null);
  }, [mounted, sinifId]);

  const openAdd = () => {
    logSiniflar({ action: 'Öğrenci Ekle Butonu' });
    clearForm();
    setSheetOpen(true);
  };

  const openEdit = (row: OgrenciRecord) => {
    logSiniflar({ action: 'Öğrenci Düzenle Butonu' });
    setEdited(row);
    setNo(String(row.no ?? ''));
    setAd(String(row.ad ?? ''));
    setSheetOpen(true);
  };

  const closeSheet = () => {
    setSheetOpen(false);
    clearForm();
  };

  const add = async () => {
    setBusy(true);
    const answer = await SinifClass.ogrenciKaydet({
      ogrenci: { ad: soyadBuyut(ad), no },
      sinif: sinifId,
    });
    logSiniflar({ action: 'Öğrenci Eklendi' });
    if (!mounted.current) return;
    setStudents((shown) => withAddedStudent(shown, answer) ?? shown);
    setNo('');
    setAd('');
    setBusy(false);
  };

  const edit = async (row: OgrenciRecord) => {
    logSiniflar({ action: 'Öğrenci Düzenlendi' });
    setBusy(true);
    await SinifClass.ogrenciIsimDuzenle({
      eski: row.id,
      yeni: { ad: soyadBuyut(ad), no: leadingInt(no) },
    });
    if (!mounted.current) return;
    closeSheet();
    await reload();
  };

  const save = async () => {
    if (no === '' || ad === '') {
      toast.current?.show(EMPTY_STUDENT_TOAST, EMPTY_STUDENT_TOAST_MS);
      return;
    }
    await (edited ? edit(edited) : add());
  };

  const askDelete = (row: OgrenciRecord) => {
    logSiniflar({ action: 'Öğrenci Sil Butonu' });
    setPending({ ...row, sinif: sinifId });
  };

  const confirmDelete = async () => {
    const row = pending;
    setPending(null);
    if (!row) return;
    setBusy(true);
    await SinifClass.ogrenciSil(row);
    logSiniflar({ action: 'Öğrenci Silindi' });
    if (!mounted.current) return;
    setBusy(false);
    setStudents((shown) => shown.filter((s) => s.id !== row.id));
  };

  return {
    students,
    busy,
    sheetOpen,
    no,
    setNo,
    ad,
    setAd,
    toast,
    reload,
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
