import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { Layout } from '@/ui/Layout';
import { Textarea } from '@/ui/Textarea';
import { DeleteConfirmSheet } from '@/classroom/classes/components/DeleteConfirmSheet';
import { ListFormSheet } from '@/classroom/classes/components/ListFormSheet';
import { KriterRow } from '@/classroom/perpro/components/KriterRow';
import { useKriterList } from '@/classroom/perpro/hooks/useKriterList';
import { AddButton } from '@/classroom/classes/components/AddButton';

/** The criteria of one kind with their points, which add up to at most 100. */
export function PerProKriter({ navigation, route }: ScreenProps<'PerProKriter'>) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const list = useKriterList(route.params.islem);
  const { reload } = list;

  // Read once, and again after each write of this screen; a focus does not read again.
  useEffect(() => {
    void reload();
  }, [reload]);
  const font = { fontSize: 15 + f, lineHeight: 21 + lf, color: colors.textBlack };
  return (
    <Layout navigation={navigation} name={`${list.kind} Kriterleri`}>
      <View style={styles.fill}>
        <View style={styles.top}>
          <AddButton text="Kriter Ekle" onPress={list.openAdd} />
        </View>
        <View style={[styles.summary, { backgroundColor: colors.secondary }]}>
          <Text style={[styles.text, font]}>Kriterler</Text>
          <Text style={[styles.text, font]}>{`Toplam: ${list.toplam}`}</Text>
        </View>
        <FlatList
          data={list.rows}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          renderItem={({ item, index }) => (
            <KriterRow
              kriter={item}
              position={index + 1}
              onEdit={() => list.openEdit(item)}
              onDelete={() => list.askDelete(item)}
            />
          )}
        />
        {list.busy ? <ActivityIndicatorMy /> : null}
      </View>
      <ListFormSheet
        visible={list.sheetOpen}
        busy={list.busy}
        save={() => void list.save()}
        cancel={list.closeSheet}
        toastRef={list.toast}
      >
        <BasicInput
          placeholder="Puan"
          value={list.puan}
          onChangeText={list.setPuan}
          keyboardType="numeric"
          returnKeyType="done"
          backgroundColor="#fff"
        />
        <Textarea
          placeholder="Kriteri buraya girin"
          value={list.kriter}
          onChangeText={list.setKriter}
          backgroundColor="#fff"
        />
      </ListFormSheet>
      <DeleteConfirmSheet
        visible={list.deleting}
        onYes={() => void list.confirmDelete()}
        onCancel={list.cancelDelete}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
    borderRadius: 8,
  },
  text: { fontFamily: FONT_NAME, fontWeight: '600' },
});
