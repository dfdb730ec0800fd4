import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { Layout } from '@/ui/Layout';
import { ModulsList } from '@/ui/ModulsList';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';
import { SinifClass } from '@/classroom/classes/SinifClass';
import type { SinifRecord } from '@/classroom/classes/types';
import { DeleteConfirmSheet } from '@/classroom/classes/components/DeleteConfirmSheet';
import { ListFormSheet } from '@/classroom/classes/components/ListFormSheet';
import { rowMenus } from '@/classroom/classes/components/rowMenus';
import { logSiniflar } from '@/classroom/classes/hooks/analytics';
import { useListPattern } from '@/classroom/classes/hooks/useListPattern';

export const CLASS_PLACEHOLDER = 'Sınıf Adı Girin.    Örn: 9/A';

/** The member's classes: added, renamed and deleted here; a row opens its students. */
export function SinifKontrolHome({ navigation }: ScreenProps<'SinifKontrolHome'>) {
  const colors = useColors();
  const [f] = useFonts();
  const list = useListPattern<SinifRecord>({
    load: () => SinifClass.getSiniflar(),
    add: (sinif) => SinifClass.sinifEkle({ sinif }),
    rename: (sinif, row) => SinifClass.sinifDuzenle({ sinif }, row),
    remove: (row) => SinifClass.sinifSil(row),
    nameOf: (row) => String(row.sinif ?? ''),
    onAddPressed: () => logSiniflar({ action: 'Sınıf Ekle Butonu' }),
    onAdded: () => logSiniflar({ action: 'Sınıf Ekleme İşlemi' }),
    onEditPressed: () => logSiniflar({ action: 'Sınıf Düzenleme Butonu' }),
    onRenameSent: () => logSiniflar({ action: 'Sınıf Düzenleme İşlemi' }),
    onDeletePressed: () => logSiniflar({ action: 'Sınıf Silme Butonu' }),
  });
  const { reload } = list;

  // Loaded once: coming back from a class does not reload.
  useEffect(() => {
    logSiniflar({ screen: 'Anasayfa' });
    void reload();
  }, [reload]);

  return (
    <Layout navigation={navigation} name="Sınıf İşlemleri">
      <View style={styles.fill}>
        <View style={styles.top}>
          <SmallOutlineButton
            text="Sınıf Ekle"
            leftIcon={<MaterialIcons name="add" size={20 + f} color={colors.primary} />}
            onPress={list.openAdd}
          />
        </View>
        <FlatList
          data={list.rows}
          keyExtractor={(row, index) => `${row.id ?? index}`}
          renderItem={({ item }) => (
            <ModulsList
              text={String(item.sinif ?? '')}
              onPress={() => navigation.navigate('ClassDetail', { id: item.id, sinif: item.sinif })}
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
        <BasicInput
          placeholder={CLASS_PLACEHOLDER}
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
