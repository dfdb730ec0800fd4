import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { Layout } from '@/ui/Layout';
import { NullListAlert } from '@/ui/NullListAlert';
import { RnSelectComponent } from '@/ui/RnSelectComponent';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';
import { DeleteConfirmSheet } from '@/classroom/classes/components/DeleteConfirmSheet';
import { ListFormSheet } from '@/classroom/classes/components/ListFormSheet';
import { useEveryFocus } from '@/classroom/classes/hooks/useEveryFocus';
import { useListPattern } from '@/classroom/classes/hooks/useListPattern';
import { useMounted } from '@/classroom/classes/hooks/useMounted';
import { OdevClass } from '@/classroom/homework/OdevClass';
import type { OdevSinifRow } from '@/classroom/homework/types';
import { ListRows } from '@/classroom/grades/components/ListRows';
import { logTarama } from '@/classroom/grades/hooks/analytics';
import { TaramaKontrolClass } from '@/classroom/grades/TaramaKontrolClass';
import type { TaramaListe } from '@/classroom/grades/types';
import { LIST_PLACEHOLDER } from './YaziliKonusmaDinlemeHome';

/** The scan-control lists of the member's classes; a row opens its results. */
export function TaramaKontrolHome({ navigation }: ScreenProps<'TaramaKontrolHome'>) {
  const colors = useColors();
  const [f] = useFonts();
  const mounted = useMounted();
  const [classes, setClasses] = useState<OdevSinifRow[]>([]);
  const [sinifId, setSinifId] = useState(0);
  const list = useListPattern<TaramaListe>({
    load: () => TaramaKontrolClass.getListe(),
    add: (liste) => TaramaKontrolClass.yeniDersEkle({ liste, sinif: sinifId }),
    rename: (liste, row) => TaramaKontrolClass.dersDuzenle({ liste }, row),
    remove: (row) => TaramaKontrolClass.dersSil(row),
    nameOf: (row) => row.liste,
    ready: (row) => row !== null || sinifId > 0,
    toastMs: 5000,
    onAddPressed: () => logTarama({ action: 'Liste ekle butonu' }),
    onAdded: () => logTarama({ action: 'Liste Eklendi' }),
    onEditPressed: () => logTarama({ action: 'Liste düzenle butonu' }),
    onRenameSent: () => logTarama({ action: 'Liste Düzenlendi' }),
    onDeletePressed: () => logTarama({ action: 'Liste sil butonu' }),
  });
  const { reload } = list;

  useEffect(() => logTarama({ screen: 'Anasayfa' }), []);

  const load = useCallback(() => {
    void reload();
    void OdevClass.getOdevSiniflar().then((rows) => {
      if (mounted.current) setClasses(rows);
    });
  }, [reload, mounted]);
  useEveryFocus(navigation, load);

  const openAdd = () => {
    setSinifId(0);
    list.openAdd();
  };
  const remove = async () => {
    await list.confirmDelete();
    logTarama({ action: 'Liste Silindi' });
  };

  return (
    <Layout navigation={navigation} name="Deneme & Quiz & Sözlü Takip">
      <View style={styles.fill}>
        <View style={styles.pad}>
          <View style={styles.top}>
            <SmallOutlineButton
              text="Liste Ekle"
              leftIcon={<MaterialIcons name="add" size={20 + f} color={colors.primary} />}
              onPress={openAdd}
            />
          </View>
          {list.busy ? null : <NullListAlert array={list.rows} />}
        </View>
        <ListRows
          rows={list.rows}
          textOf={(row) => `${row.sinif} - ${row.liste}`}
          onPress={(row) =>
            navigation.navigate('TaramaDetail', { id: row.id, sinif: row.sinif, liste: row.liste })
          }
          onEdit={list.openEdit}
          onDelete={list.askDelete}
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
