import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { Layout } from '@/ui/Layout';
import { ModulsList } from '@/ui/ModulsList';
import { NullListAlert } from '@/ui/NullListAlert';
import { RnSelectComponent } from '@/ui/RnSelectComponent';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';
import { RehberlikClass } from '@/guidance/RehberlikClass';
import type { OlcumListeRow } from '@/guidance/types';
import { DeleteConfirmSheet } from '@/classroom/classes/components/DeleteConfirmSheet';
import { ListFormSheet } from '@/classroom/classes/components/ListFormSheet';
import { rowMenus } from '@/classroom/classes/components/rowMenus';
import { EMPTY_NAME_TOAST, useListPattern } from '@/classroom/classes/hooks/useListPattern';
import { rowsOf } from '@/classroom/classes/hooks/studentRules';
import { useMounted } from '@/classroom/classes/hooks/useMounted';
import { logOlcum, titleOf } from '@/classroom/measurement/hooks/logOlcum';

export const LIST_PLACEHOLDER = 'Liste Adı Girin.     Örn: Listem';

/** The height or the weight lists of the member, each of one class. */
export function OlcumIslemleri({ navigation, route }: ScreenProps<'OlcumIslemleri'>) {
  const { islem } = route.params;
  const colors = useColors();
  const [f] = useFonts();
  const mounted = useMounted();
  const [classes, setClasses] = useState<{ id: number; sinif: string }[]>([]);
  const [sinif, setSinif] = useState(0);
  const [editing, setEditing] = useState(false);
  const list = useListPattern<OlcumListeRow>({
    load: () => RehberlikClass.getOlcumClasses(islem),
    add: async (ders) => {
      await RehberlikClass.yeniDersEkle({ ders, sinif, islem });
    },
    rename: (liste, row) => RehberlikClass.dersDuzenle({ liste }, row),
    remove: async (row) => {
      await RehberlikClass.dersSil(row);
      logOlcum({ action: 'Ölçüm Listesi Silindi' });
    },
    nameOf: (row) => row.ders,
    onAdded: () => logOlcum({ action: 'Ölçüm Listesi Eklendi' }),
    onRenameSent: () => undefined,
  });
  const { reload } = list;

  useEffect(() => {
    void reload();
    void RehberlikClass.getClasses().then((answer) => {
      if (mounted.current) setClasses(rowsOf(answer));
    });
  }, [reload, mounted]);

  const closeSheet = () => {
    list.closeSheet();
    setSinif(0);
    setEditing(false);
  };

  const save = async () => {
    if (list.text !== '' && !editing && !sinif) {
      list.toast.current?.show(EMPTY_NAME_TOAST);
      return;
    }
    const wasEditing = editing;
    await list.save();
    if (list.text === '') return;
    if (wasEditing) logOlcum({ action: 'Ölçüm Listesi Düzenlendi' });
    if (mounted.current) {
      setSinif(0);
      setEditing(false);
    }
  };

  return (
    <Layout navigation={navigation} name={titleOf(islem)}>
      <View style={styles.fill}>
        <View style={styles.top}>
          <SmallOutlineButton
            text="Liste Ekle"
            leftIcon={<MaterialIcons name="add" size={20 + f} color={colors.primary} />}
            onPress={() => {
              setEditing(false);
              setSinif(0);
              list.openAdd();
            }}
          />
        </View>
        {list.busy ? null : <NullListAlert array={list.rows} />}
        <FlatList
          data={list.rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <ModulsList
              text={`${item.sinif} - ${item.ders}`}
              onPress={() => {
                logOlcum({ screen: 'Ölçüm Listesi Sınıf Detayı' });
                navigation.navigate('OlcumClassDetail', {
                  id: item.id,
                  sinif: item.sinif,
                  liste: item.ders,
                  sinifId: item.sinifId,
                  islem,
                });
              }}
              menus={rowMenus(
                () => {
                  setEditing(true);
                  list.openEdit(item);
                },
                () => list.askDelete(item),
                colors.primary,
                20 + f,
              )}
            />
          )}
        />
        {list.busy ? <ActivityIndicatorMy /> : null}
      </View>
      <ListFormSheet
        visible={list.sheetOpen}
        busy={list.busy}
        save={() => void save()}
        cancel={closeSheet}
        toastRef={list.toast}
      >
        {editing ? null : (
          <RnSelectComponent
            data={classes}
            label="sinif"
            value="id"
            placeholder="Sınıf Seçimi Yapın"
            onValueChange={(value) => setSinif(Number(value) || 0)}
            nitelik={{ value: sinif }}
          />
        )}
        <BasicInput
          placeholder={LIST_PLACEHOLDER}
          value={list.text}
          onChangeText={list.setText}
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
});
