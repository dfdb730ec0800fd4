import React from 'react';
import { findWeekStartEnd, showDate } from '@/core/dates';
import { FullScreenList } from './FullScreenList';
import { Label } from './Label';
import { field, type ListRow } from './SelectModal';

export interface GoDateModalProps {
  visible: boolean;
  contents: readonly ListRow[];
  dataKey?: string;
  name?: string;
  closeModal: () => void;
  /** The pressed row's position; the caller closes the modal and moves there. */
  datePress: (position: number) => void;
}

/** The label of one row: the named field, else its week, else its day (Unix seconds). */
export function goDateLabel(row: ListRow, dataKey?: string): string {
  if (dataKey) return String(field(row, dataKey) ?? '');
  const baslangic = field(row, 'baslangic');
  if (typeof baslangic === 'string' && baslangic !== '')
    return findWeekStartEnd(baslangic, String(field(row, 'bitis') ?? ''));
  const seconds = Number(field(row, 'timestamp'));
  return Number.isFinite(seconds) ? showDate(new Date(seconds * 1000)) : '';
}

/** A full-screen list of weeks or dates to jump to. */
export function GoDateModal({
  visible,
  contents,
  dataKey,
  name,
  closeModal,
  datePress,
}: GoDateModalProps) {
  const list = contents ?? [];
  const rows = list.map((row, i) => (
    <Label key={i} text={goDateLabel(row, dataKey)} onPress={() => datePress(i)} />
  ));
  return (
    <FullScreenList
      visible={visible}
      name={name}
      closeModal={closeModal}
      empty={list.length === 0}
      rows={rows}
    />
  );
}
