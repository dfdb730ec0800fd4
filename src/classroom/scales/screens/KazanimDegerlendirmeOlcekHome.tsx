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
import { ListFormSheet } from '@/classroom/classes/components/ListFormSheet';
import { useListPattern } from '@/classroom/classes/hooks/useListPattern';
import { CLASS_PLACEHOLDER } from '@/classroom/classes/screens/SinifKontrolHome';
import { logOlcek } from '@/classroom/scales/hooks/logOlcek';

const nothing = async () => undefined;

/** The member's classes for the scales: add a class, open its levels, or add students. */
export function KazanimDegerlendirmeOlcekHome({
  navigation,
}: ScreenProps<'KazanimDegerlendirmeOlcekHome'>) {
  const colors = useColors();
  const [f] = useFonts();
  const list = useListPattern<SinifRecord>({
    load: () => SinifClass.getSiniflar(),
    add: (sinif) => SinifClass.sinifEkle({ sinif }),
    // No renaming or deleting of classes here.
    rename: nothing,
    remove: nothing,
    nameOf: (row) => String(row.sinif ?? ''),
    onAddPressed: () => logOlcek({ action: 'Sınıf Ekle Butonu' }),
    onAdded: () => logOlcek({ action: 'Sınıf Ekleme İşlemi' }),
  });
  const { reload } = list;

  // Loaded once: coming back from a class's students does not reload.
  useEffect(() => {
    logOlcek({ screen: 'Anasayfa' });
    void reload();
  }, [reload]);

  return (
    <Layout navigation={navigation} name="Kazanım Değerlendirme">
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
              onPress={() =>
                navigation.navigate('KazanimDegerlendirmeOlcekSinifSec', {
                  id: item.id,
                  sinif: item.sinif,
                })
              }
              menus={[
                {
                  label: 'Öğrenci Ekle',
                  icon: <MaterialIcons name="edit" size={20 + f} color={colors.primary} />,
                  action: () => {
                    logOlcek({ action: 'Sınıfa Öğrenci Ekle Butonu' });
                    navigation.navigate('ClassDetail', { id: item.id, sinif: item.sinif });
                  },
                },
              ]}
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
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
});
