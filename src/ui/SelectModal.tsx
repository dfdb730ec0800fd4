import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasicInput } from './BasicInput';
import { FullScreenList } from './FullScreenList';
import { Label } from './Label';

/** A row of a list modal: any plain object (callers pass their own record types). */
export type ListRow = object;

/** A field of a row, read by name. */
export const field = (row: ListRow | null | undefined, key: string): unknown =>
  row ? (row as Record<string, unknown>)[key] : undefined;

export interface SelectModalProps {
  visible: boolean;
  contents: readonly ListRow[];
  textKeyOnScreen: string;
  name?: string;
  closeModal: () => void;
  /** The row's position in `contents`, or its `value` with `whenOnPressSetValue`. */
  onPress: (positionOrValue: unknown) => void;
  whenOnPressSetValue?: boolean;
}

export const SEARCH_PLACEHOLDER = 'Arama yapmak için buraya bir şeyler yazın';
const SEARCH_FROM = 10;

const rowText = (row: ListRow, key: string) => String(field(row, key) ?? '');

/** A full-screen single-choice list; long lists get a search field. It never closes itself. */
export function SelectModal({
  visible,
  contents,
  textKeyOnScreen,
  name,
  closeModal,
  onPress,
  whenOnPressSetValue = false,
}: SelectModalProps) {
  const list = contents ?? [];
  const [search, setSearch] = useState('');
  // A new list shows whole until the search text changes again. Lists are told
  // apart by their texts, so a caller that rebuilds the same list keeps its filter.
  const listKey = list.map((row) => rowText(row, textKeyOnScreen)).join('\u0001');
  const [filterFor, setFilterFor] = useState<string | null>(null);
  const [seen, setSeen] = useState(listKey);
  if (seen !== listKey) {
    setSeen(listKey);
    setFilterFor(null);
  }

  const needle = search.toLocaleUpperCase();
  const positions = list.map((_, i) => i);
  const shown =
    filterFor === listKey && needle
      ? positions.filter((i) =>
          rowText(list[i], textKeyOnScreen).toLocaleUpperCase().includes(needle),
        )
      : positions;

  const rows = shown.map((i) => (
    <Label
      key={i}
      text={rowText(list[i], textKeyOnScreen)}
      onPress={() => onPress(whenOnPressSetValue ? field(list[i], 'value') : i)}
    />
  ));

  const footer =
    list.length > SEARCH_FROM ? (
      <View style={styles.search}>
        <BasicInput
          placeholder={SEARCH_PLACEHOLDER}
          value={search}
          marginBottom={0}
          onChangeText={(text) => {
            setSearch(text);
            setFilterFor(listKey);
          }}
        />
      </View>
    ) : null;

  return (
    <FullScreenList
      visible={visible}
      name={name}
      closeModal={closeModal}
      empty={list.length === 0}
      rows={rows}
      footer={footer}
      avoidKeyboard={footer !== null}
    />
  );
}

const styles = StyleSheet.create({
  search: { margin: 16 },
});
