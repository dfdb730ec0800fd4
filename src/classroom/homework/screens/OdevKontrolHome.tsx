import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { InlineAlert } from '@/ui/InlineAlert';
import { Layout } from '@/ui/Layout';
import { ModulsList } from '@/ui/ModulsList';
import { NullListAlert } from '@/ui/NullListAlert';
import { RnSelectComponent } from '@/ui/RnSelectComponent';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';
import { DeleteConfirmSheet } from '@/classroom/classes/components/DeleteConfirmSheet';
import { ListFormSheet } from '@/classroom/classes/components/ListFormSheet';
import { rowMenus } from '@/classroom/classes/components/rowMenus';
import { useEveryFocus } from '@/classroom/classes/hooks/useEveryFocus';
import { useListPattern } from '@/classroom/classes/hooks/useListPattern';
import { useMounted } from '@/classroom/classes/hooks/useMounted';
import { OdevClass } from '@/classroom/homework/OdevClass';
import type { OdevListEntry, OdevSinifRow } from '@/classroom/homework/types';
import { logOdevKontrol } from '@/classroom/homework/hooks/analytics';

export const LIST_NOTE =
  'Bir sınıfa istediğiniz kadar liste ekleyip ödev, defter, kitap, devamsızlık gibi kontroller yapabilirsiniz';
export const LIST_PLACEHOLDER = 'Ders Adı Girin.    Örn: Coğrafya';

/** The homework-control lists of all the member's classes; a row opens its daily marking. */
export function OdevKontrolHome({ navigation }: ScreenProps<'OdevKontrolHome'>) {
  const colors = useColors();
  const [f] = useFonts();
  const mounted = useMounted();
  const [classes, setClasses] = useState<OdevSinifRow[]>([]);
  const [sinifId, setSinifId] = useState(0);
  const list = useListPattern<OdevListEntry>({
    load: () => OdevClass.getOdevKontrolClasses(),
    add: (ders) => OdevClass.yeniDersEkle({ ders, sinif: sinifId }),
    rename: (ders, row) => OdevClass.dersDuzenle({ ders }, row),
    remove: (row) => OdevClass.dersSil(row),
    nameOf: (row) => row.ders,
    ready: (row) => row !== null || sinifId > 0,
    toastMs: 5000,
    onAddPressed: () => logOdevKontrol({ action: 'Liste Ekle Butonuna Tıklandı' }),
    onAdded: () => logOdevKontrol({ action: 'Liste Eklendi' }),
    onEditPressed: () => logOdevKontrol({ action: 'Liste Düzenle Butonuna Tıklandı' }),
    onRenameSent: () => logOdevKontrol({ action: 'Liste Düzenlendi' }),
    onDeletePressed: () => logOdevKontrol({ action: 'Liste Sil Butonuna Tıklandı' }),
  });
  const { reload } = list;

  useEffect(() => logOdevKontrol({ screen: 'Anasayfa' }), []);

  const load = useCallback(() => {
    void reload();
    void OdevClass.getOdevSiniflar().then((rows) => {
      if (mounted.current) setClasses(rows);
    });
  }, [reload, mounted]);
  useEveryFocus(navigation, load);

  // The sheet opens without a class choice, as it forgot its name when it closed.
  const openAdd = () => {
    setSinifId(0);
    list.openAdd();
  };

  const remove = async () => {
    await list.confirmDelete();
    logOdevKontrol({ action: 'Liste Silindi' });
  };

  return (
    <Layout navigation={navigation} name="Öğrenci Kontrol">
      <View style={styles.fill}>
        <View style={styles.pad}>
          <InlineAlert>{LIST_NOTE}</InlineAlert>
          <View style={styles.top}>
            <SmallOutlineButton
              text="Liste Ekle"
              leftIcon={<MaterialIcons name="add" size={20 + f} color={colors.primary} />}
              onPress={openAdd}
            />
          </View>
          {list.busy ? null : <NullListAlert array={list.rows} />}
        </View>
        <FlatList
          data={list.rows}
          keyExtractor={(row, index) => `${row.id ?? index}`}
          renderItem={({ item }) => (
            <ModulsList
              text={`${item.sinif} - ${item.ders}`}
              onPress={() =>
                navigation.navigate('OdevClassDetail', {
                  id: item.id,
                  sinif: item.sinif,
                  ders: item.ders,
                })
              }
              menus={rowMenus(
                () => list.openEdit(item),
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
        save={() => void list.save()}
        cancel={list.closeSheet}
        toastRef={list.toast}
      >
        {list.edited ? null : (
          <RnSelectComponent
            data={classes}
            label="sinif"
            value="id"
            placeholder="Lütfen sınıf seçin"
            onValueChange={(value) => {
              const id = Number(value);
              if (id > 0) setSinifId(id);
            }}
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
        onYes={() => void remove()}
        onCancel={list.cancelDelete}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { paddingHorizontal: 16 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
});
