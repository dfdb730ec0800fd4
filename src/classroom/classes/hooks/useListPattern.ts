import { useCallback, useEffect, useRef, useState } from 'react';
import type { CustomToastHandle } from '@/core/popup/CustomToast';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { useAppSelector } from '@/core/store';
import { rowsOf } from './studentRules';
import { useMounted } from './useMounted';

export const EMPTY_NAME_TOAST = 'Lütfen boş alan bırakmayın';

/** What one list screen of the classroom tools does with its rows. */
export interface ListPatternServices<T> {
  load(): Promise<unknown>;
  add(text: string): Promise<unknown>;
  rename(text: string, row: T): Promise<unknown>;
  remove(row: T): Promise<unknown>;
  /** The text the rename sheet opens with. */
  nameOf(row: T): string;
  /** Whatever else the sheet needs before "Kaydet" sends; `row` is null in add mode. */
  ready?(row: T | null): boolean;
  /** How long the sheet's empty-field toast stays; the toast's own default when absent. */
  toastMs?: number;
  /** Analytics of the screen's steps; each is optional. */
  onAddPressed?(): void;
  onAdded?(): void;
  onEditPressed?(): void;
  onRenameSent?(): void;
  onDeletePressed?(): void;
}

/**
 * The list-screen pattern: busy until the rows arrive, a one-field sheet for
 * add and rename, and a confirmation on every "Sil". Write answers are not
 * read: the reload shows what the server holds.
 */
export function useListPattern<T extends object>(services: ListPatternServices<T>) {
  const live = useRef(services);
  useEffect(() => {
    live.current = services;
  });
  const mounted = useMounted();
  const [rows, setRows] = useState<T[]>([]);
  const [busy, setBusy] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [text, setText] = useState('');
  const [edited, setEdited] = useState<T | null>(null);
  const [pending, setPending] = useState<T | null>(null);
  const toast = useRef<CustomToastHandle>(null);
  const member = useAppSelector((state) => state.getMemberReducer);

  // The tools' lists offer an interstitial when they open and when the member record changes.
  useEffect(() => {
    void gecisliReklam().catch(() => undefined);
  }, [member]);

  const reload = useCallback(async () => {
    const answer = await live.current.load();
    if (!mounted.current) return;
    setRows(rowsOf<T>(answer));
    setBusy(false);
    setText('');
    setEdited(null);
  }, [mounted]);

  const openAdd = () => {
    live.current.onAddPressed?.();
    setEdited(null);
    setText('');
    setSheetOpen(true);
  };

  const openEdit = (row: T) => {
    live.current.onEditPressed?.();
    setEdited(row);
    setText(live.current.nameOf(row));
    setSheetOpen(true);
  };

  const closeSheet = () => {
    setSheetOpen(false);
    setText('');
    setEdited(null);
  };

  const save = async () => {
    const row = edited;
    if (text === '' || (live.current.ready && !live.current.ready(row))) {
      toast.current?.show(EMPTY_NAME_TOAST, live.current.toastMs);
      return;
    }
    setSheetOpen(false);
    setBusy(true);
    if (row) {
      live.current.onRenameSent?.();
      await live.current.rename(text, row);
    } else {
      await live.current.add(text);
      live.current.onAdded?.();
    }
    await reload();
  };

  const askDelete = (row: T) => {
    live.current.onDeletePressed?.();
    setPending(row);
  };

  const confirmDelete = async () => {
    const row = pending;
    setPending(null);
    if (!row) return;
    setBusy(true);
    await live.current.remove(row);
    await reload();
  };

  return {
    rows,
    busy,
    sheetOpen,
    text,
    setText,
    toast,
    reload,
    /** The row the sheet renames; null in add mode. */
    edited,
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

export type ListPattern<T extends object> = ReturnType<typeof useListPattern<T>>;
