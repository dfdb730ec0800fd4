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
import { VideoModal } from '@/ui/VideoModal';
import { DeleteConfirmSheet } from '@/classroom/classes/components/DeleteConfirmSheet';
import { ListFormSheet } from '@/classroom/classes/components/ListFormSheet';
import { useEveryFocus } from '@/classroom/classes/hooks/useEveryFocus';
import { useListPattern } from '@/classroom/classes/hooks/useListPattern';
import { useMounted } from '@/classroom/classes/hooks/useMounted';
import { OdevClass } from '@/classroom/homework/OdevClass';
import type { OdevSinifRow } from '@/classroom/homework/types';
import { ListRows } from '@/classroom/grades/components/ListRows';
import { logYkd } from '@/classroom/grades/hooks/analytics';
import type { PartKey, YkdListe } from '@/classroom/grades/types';
import { YaziliKonusmaDinlemeClass } from '@/classroom/grades/YaziliKonusmaDinlemeClass';

export const LIST_PLACEHOLDER = 'Ders Adı Girin.    Örn: Coğrafya';
export const YKD_VIDEO_ID = 'ZmrkYkdNot01';

type Weights = Record<PartKey, string>;
const DEFAULT_WEIGHTS: Weights = { yazili: '50', dinleme: '25', konusma: '25' };
const WEIGHT_FIELDS: [PartKey, string][] = [
  ['yazili', 'Yazılı Sınav Oranı %'],
  ['dinleme', 'Dinleme Sınav Oranı %'],
  ['konusma', 'Konuşma Sınav Oranı %'],
];

/** A stored weight in its field; one without a value shows empty. */
const fieldOf = (v: YkdListe[PartKey]) => (v === null || v === undefined ? '' : String(v));

/** The written/speaking/listening lists of the member's classes, with their weights. */
export function YaziliKonusmaDinlemeHome({ navigation }: ScreenProps<'YaziliKonusmaDinlemeHome'>) {
  const colors = useColors();
  const [f] = useFonts();
  const mounted = useMounted();
  const [classes, setClasses] = useState<OdevSinifRow[]>([]);
  const [sinifId, setSinifId] = useState(0);
  const [weights, setWeights] = useState<Weights>(DEFAULT_WEIGHTS);
  const [video, setVideo] = useState(false);
  const list = useListPattern<YkdListe>({
    load: () => YaziliKonusmaDinlemeClass.getListe(),
    add: (isim) => YaziliKonusmaDinlemeClass.yeniDersEkle({ isim, sinif: sinifId, ...weights }),
    rename: (isim, row) => YaziliKonusmaDinlemeClass.dersDuzenle({ isim, ...weights }, row),
    remove: (row) => YaziliKonusmaDinlemeClass.dersSil(row),
    nameOf: (row) => row.isim,
    ready: (row) => row !== null || sinifId > 0,
    toastMs: 5000,
    onAddPressed: () => logYkd({ action: 'Liste Ekle Butonu' }),
    onAdded: () => logYkd({ action: 'Liste Eklendi' }),
    onEditPressed: () => logYkd({ action: 'Liste Düzenle Butonu' }),
    onRenameSent: () => logYkd({ action: 'Liste Düzenlendi' }),
    onDeletePressed: () => logYkd({ action: 'Liste Sil Butonu' }),
  });
  const { reload } = list;

  useEffect(() => logYkd({ screen: 'Anasayfa' }), []);

  const load = useCallback(() => {
    void reload();
    void OdevClass.getOdevSiniflar().then((rows) => {
      if (mounted.current) setClasses(rows);
    });
  }, [reload, mounted]);
  useEveryFocus(navigation, load);

  // Every sheet starts from its own values: a new list from no class and 50 / 25 / 25.
  const openAdd = () => {
    setSinifId(0);
    setWeights(DEFAULT_WEIGHTS);
    list.openAdd();
  };
  const openEdit = (row: YkdListe) => {
    setWeights({
      yazili: fieldOf(row.yazili),
      dinleme: fieldOf(row.dinleme),
      konusma: fieldOf(row.konusma),
    });
    list.openEdit(row);
  };
  const remove = async () => {
    await list.confirmDelete();
    logYkd({ action: 'Liste Silindi' });
  };

  return (
    <Layout navigation={navigation} name="Yazılı Konuşma Dinleme Not Hesapla">
      <View style={styles.fill}>
        <View style={styles.pad}>
          <View style={styles.top}>
            <SmallOutlineButton
              text="Nasıl Kullanılır?"
              leftIcon={<MaterialIcons name="visibility" size={20 + f} color={colors.primary} />}
              onPress={() => {
                logYkd({ action: 'Nasıl Kullanılır Butonu' });
                setVideo(true);
              }}
            />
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
          textOf={(row) => `${row.sinif} - ${row.isim}`}
          onPress={(row) => {
            logYkd({ screen: 'Liste Detayı' });
            navigation.navigate('YaziliKonusmaDinlemeDetail', row);
          }}
          onEdit={openEdit}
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
        {WEIGHT_FIELDS.map(([key, title]) => (
          <BasicInput
            key={key}
            title={title}
            accessibilityLabel={title}
            keyboardType="numeric"
            value={weights[key]}
            onChangeText={(text) => setWeights((w) => ({ ...w, [key]: text }))}
            backgroundColor="#fff"
          />
        ))}
      </ListFormSheet>
      <DeleteConfirmSheet
        visible={list.deleting}
        onYes={() => void remove()}
        onCancel={list.cancelDelete}
      />
      <VideoModal visible={video} videoId={YKD_VIDEO_ID} onClose={() => setVideo(false)} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { paddingHorizontal: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
});
