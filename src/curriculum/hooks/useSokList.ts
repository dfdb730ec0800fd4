import { useCallback, useEffect, useRef, useState } from 'react';
import type { CustomToastHandle } from '@/core/popup/CustomToast';
import { ToastError } from '@/core/popup/popups';
import { sokText } from '@/core/request/sokText';
import { alerts } from '@/platform/alert';
import { SokClass, type SokListKind } from '@/curriculum/SokClass';
import { movedOrder, opsList } from '@/curriculum/hooks/sokRules';
import type { SokGenel, SokOgretmenRow } from '@/curriculum/types';

/** One item of either list as the editor shows it: the stored texts, not yet filled. */
export interface SokListItem {
  id: number;
  sira: number;
  baslik: string;
  text: string;
}

/** What differs between the agenda step and the decisions step. */
export interface SokListTexts {
  emptyField: string;
  deleteMessage: string;
  noItems: string;
}

export const LIST_TEXTS: Record<SokListKind, SokListTexts> = {
  gundem: {
    emptyField: 'Lütfen tüm alanları doldurun',
    deleteMessage: 'Gündem Silinecek Onaylıyor musunuz?',
    noItems: 'Lütfen en az bir gündem girin',
  },
  karar: {
    emptyField: 'Lütfen karar yazın',
    deleteMessage: 'Karar Silinecek Onaylıyor musunuz?',
    noItems: 'Lütfen en az bir karar girin',
  },
};

async function readItems(kind: SokListKind, sok: number): Promise<SokListItem[]> {
  if (kind === 'karar')
    return (await SokClass.kararlar(sok)).map((k) => ({
      id: k.id,
      sira: k.sira,
      baslik: '',
      text: k.karar,
    }));
  return (await SokClass.gundemler(sok)).map((g) => ({
    id: g.id,
    sira: g.sira,
    baslik: g.baslik,
    text: g.gundem,
  }));
}

/**
 * An ordered-list step of the minutes: loads on open and after each change,
 * moves, edits, adds and deletes items. The agenda step also fills the names
 * token in storage at every load, round-robin from where the last fill ended.
 */
export function useSokList(kind: SokListKind, sok: number) {
  const texts = LIST_TEXTS[kind];
  const [items, setItems] = useState<SokListItem[]>([]);
  const [genel, setGenel] = useState<SokGenel | null>(null);
  const [ogretmenler, setOgretmenler] = useState<SokOgretmenRow[]>([]);
  const [busy, setBusy] = useState(true);
  const [sheet, setSheet] = useState(false);
  const [editId, setEditId] = useState(0);
  const [baslik, setBaslik] = useState('');
  const [text, setText] = useState('');
  const toast = useRef<CustomToastHandle>(null);
  // The next name of the token: from the first at each opening of the step.
  const opsPosition = useRef(0);
  const live = useRef(true);

  const init = useCallback(async () => {
    const teachers = await SokClass.ogretmenler(sok);
    const names = kind === 'gundem' ? opsList(teachers) : [];
    const row = await SokClass.getSok(sok);
    if (names.length)
      opsPosition.current = await SokClass.opsDoldur(sok, names, opsPosition.current);
    const found = await readItems(kind, sok);
    if (!live.current) return;
    setOgretmenler(teachers);
    setGenel(row);
    setItems(found);
    setBusy(false);
  }, [kind, sok]);

  useEffect(() => {
    live.current = true;
    void init();
    return () => {
      live.current = false;
    };
  }, [init]);

  const shown = (value: string) => sokText(value, { sok: genel, ogretmenler });

  const closeSheet = () => {
    setSheet(false);
    setEditId(0);
    setBaslik('');
    setText('');
  };
  const openNew = () => {
    closeSheet();
    setSheet(true);
  };
  const openEdit = (item: SokListItem) => {
    setEditId(item.id);
    setBaslik(item.baslik);
    setText(shown(item.text));
    setSheet(true);
  };

  const move = (item: SokListItem, step: -1 | 1) => {
    const order = movedOrder(items, item.id, step);
    if (!order) return;
    setBusy(true);
    SokClass.sirala(kind, order);
    void init();
  };

  const save = async () => {
    if (text === '' || (kind === 'gundem' && baslik === '')) {
      toast.current?.show(texts.emptyField);
      return;
    }
    setBusy(true);
    const fields = kind === 'karar' ? { karar: text } : { baslik, gundem: text };
    if (editId === 0) await SokClass.maddeEkle(kind, sok, fields);
    else SokClass.maddeGuncelle(kind, editId, fields);
    await init();
    closeSheet();
  };

  const remove = () => {
    const id = editId;
    if (id === 0) return;
    alerts.confirm({
      title: 'Dikkat',
      message: texts.deleteMessage,
      cancelText: 'Silme',
      confirmText: 'Evet Sil',
      onConfirm: () => {
        closeSheet();
        setBusy(true);
        void SokClass.maddeSil(kind, sok, id).then(init);
      },
    });
  };

  /** The forward button's check: the step's toast when the list is empty. */
  const hasItems = () => {
    if (items.length > 0) return true;
    ToastError(texts.noItems);
    return false;
  };

  return {
    items,
    busy,
    setBusy,
    shown,
    up: (item: SokListItem) => move(item, -1),
    down: (item: SokListItem) => move(item, 1),
    openNew,
    openEdit,
    hasItems,
    sheet: {
      visible: sheet,
      editing: editId !== 0,
      baslik,
      text,
      setBaslik,
      setText,
      busy,
      save: () => void save(),
      remove,
      cancel: closeSheet,
      toastRef: toast,
    },
  };
}
