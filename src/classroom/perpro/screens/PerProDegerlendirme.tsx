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
import { DeleteConfirmSheet } from '@/classroom/classes/components/DeleteConfirmSheet';
import { ListFormSheet } from '@/classroom/classes/components/ListFormSheet';
import { rowMenus } from '@/classroom/classes/components/rowMenus';
import { EMPTY_NAME_TOAST, useListPattern } from '@/classroom/classes/hooks/useListPattern';
import { useMounted } from '@/classroom/classes/hooks/useMounted';
import { PerProClass } from '@/classroom/perpro/PerProClass';
import type { DegerlendirmeListe } from '@/classroom/perpro/types';
import { TopButtons } from '@/classroom/perpro/components/TopButtons';
import { logPerPro } from '@/classroom/perpro/hooks/logPerPro';

export const LIST_NAME_PLACEHOLDER = 'Değerlendirme Adı Girin:   Örnek Coğrafya Performans';
export const CLASS_CHOICE_PLACEHOLDER = 'Lütfen sınıf seçin';

const chosenClass = (value: unknown) =>
  value === 0 || value === '' || value == null ? null : value;

/** The evaluation lists of one kind; a row opens its grading, the criteria are one tap away. */
export function PerProDegerlendirme({ navigation, route }: ScreenProps<'PerProDegerlendirme'>) {
  const { islem } = route.params;
  const kind = PerProClass.dosyaIsimDondur(islem);
  const colors = useColors();
  const [f] = useFonts();
  const mounted = useMounted();
  const [classes, setClasses] = useState<object[]>([]);
  const [sinif, setSinif] = useState<unknown>(null);
  const [renaming, setRenaming] = useState(false);
  const list = useListPattern<DegerlendirmeListe>({
    load: () => PerProClass.listeleriAl(islem),
    add: (liste) => PerProClass.listeEkle({ liste, sinif, islem }),
    rename: async (liste, row) => {
      await PerProClass.listeDuzenle({ liste, id: row.id });
      logPerPro({ action: `${kind} Liste Düzenlendi` });
    },
    remove: async (row) => {
      await PerProClass.listeSil({ id: row.id, islem });
      logPerPro({ action: `${kind} Liste Silindi` });
    },
    nameOf: (row) => row.liste,
    onAddPressed: () => logPerPro({ action: `${kind} Liste Ekle Butonu` }),
    onAdded: () => logPerPro({ action: `${kind} Liste Eklendi` }),
    onEditPressed: () => logPerPro({ action: `${kind} Liste Düzenle Butonu` }),
    onDeletePressed: () => logPerPro({ action: `${kind} Liste Sil Butonu` }),
  });
  const { reload } = list;

  // Read once: coming back from a list or the criteria does not read again.
  useEffect(() => {
    void reload();
    void PerProClass.getSiniflar().then((answer) => {
      if (mounted.current) setClasses(Array.isArray(answer) ? answer : []);
    });
  }, [reload, mounted]);

  const closeSheet = () => {
    list.closeSheet();
    setSinif(null);
    setRenaming(false);
  };

  const save = async () => {
    if (!renaming && list.text !== '' && chosenClass(sinif) === null) {
      list.toast.current?.show(EMPTY_NAME_TOAST);
      return;
    }
    await list.save();
    if (!mounted.current) return;
    setSinif(null);
    setRenaming(false);
  };

  return (
    <Layout navigation={navigation} name={kind}>
      <View style={styles.fill}>
        <TopButtons
          addText="Liste Ekle"
          onAdd={() => {
            setRenaming(false);
            setSinif(null);
            list.openAdd();
          }}
          onCriteria={() => {
            logPerPro({ screen: `${kind} Kriter` });
            navigation.navigate('PerProKriter', { islem });
          }}
        />
        {list.rows.length === 0 && !list.busy ? <NullListAlert array={list.rows} /> : null}
        <FlatList
          data={list.rows}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          renderItem={({ item }) => (
            <ModulsList
              text={`${item.sinif} - ${item.liste}`}
              onPress={() => {
                logPerPro({ screen: `${kind} Sınıf Detayı` });
                navigation.navigate('PerProSinif', {
                  id: item.id,
                  sinifId: item.sinifId,
                  islem,
                  name: `${item.sinif}-${item.liste}`,
                  index: -1,
                });
              }}
              menus={rowMenus(
                () => {
                  setRenaming(true);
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
        {renaming ? null : (
          <RnSelectComponent
            data={classes}
            label="sinif"
            value="id"
            placeholder={CLASS_CHOICE_PLACEHOLDER}
            onValueChange={setSinif}
            nitelik={{ value: sinif ?? 0 }}
          />
        )}
        <BasicInput
          placeholder={LIST_NAME_PLACEHOLDER}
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
