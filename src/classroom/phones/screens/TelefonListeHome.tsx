import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import type { CustomToastHandle } from '@/core/popup/CustomToast';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import { ModulsList } from '@/ui/ModulsList';
import { NullListAlert } from '@/ui/NullListAlert';
import { DeleteConfirmSheet } from '@/classroom/classes/components/DeleteConfirmSheet';
import { TelefonClass } from '@/classroom/phones/TelefonClass';
import { ListeSheet } from '@/classroom/phones/components/ListeSheet';
import { logPhones } from '@/classroom/phones/hooks/logPhones';
import { useServerRows } from '@/classroom/phones/hooks/useServerRows';
import { LISTE_ADI_GIRIN } from '@/classroom/phones/hooks/phoneRules';
import type { TelefonListe } from '@/classroom/phones/types';
import { AddButton } from '@/classroom/classes/components/AddButton';

const listeleriAl = () => TelefonClass.listeleriAl();

/** The member's phone lists; reloaded only after a change made here. */
export function TelefonListeHome({ navigation }: ScreenProps<'TelefonListeHome'>) {
  const colors = useColors();
  const [f] = useFonts();
  const { rows: lists, busy, setBusy, reload } = useServerRows(listeleriAl);
  const [sheet, setSheet] = useState(false);
  const [isim, setIsim] = useState('');
  const [selected, setSelected] = useState<TelefonListe | null>(null);
  const [asking, setAsking] = useState(false);
  const toast = useRef<CustomToastHandle>(null);

  useEffect(() => {
    logPhones({ screen: 'Telefon Listeleri' });
  }, []);

  const closeSheet = () => {
    setSheet(false);
    setIsim('');
    setSelected(null);
  };

  const save = async () => {
    if (isim === '') {
      toast.current?.show(LISTE_ADI_GIRIN);
      return;
    }
    const renamed = selected;
    closeSheet();
    setBusy(true);
    if (renamed) await TelefonClass.listeDuzenle({ isim }, renamed.id);
    else await TelefonClass.listeEkle({ isim });
    await reload();
    logPhones({ action: renamed ? 'Telefon Listesi Düzenlendi' : 'Telefon Listesi Eklendi' });
  };

  const remove = async () => {
    const list = selected;
    setSelected(null);
    if (!list) return;
    await TelefonClass.listeSil(list.id);
    await reload();
    logPhones({ action: 'Telefon Listesi Silindi' });
  };

  const menus = (list: TelefonListe) => [
    {
      label: 'Düzenle',
      icon: <MaterialIcons name="edit" size={20 + f} color={colors.primary} />,
      action: () => {
        logPhones({ action: 'Telefon Liste Düzendi Buton' });
        setSelected(list);
        setIsim(list.isim);
        setSheet(true);
      },
    },
    {
      label: 'Sil',
      icon: <MaterialIcons name="delete" size={20 + f} color={colors.errorDefault} />,
      action: () => {
        logPhones({ action: 'Telefon Liste Sil Buton' });
        setSelected(list);
        setAsking(true);
      },
    },
  ];

  return (
    <Layout navigation={navigation} name="Telefon Listeleri">
      <View style={styles.top}>
        <AddButton
          text="Liste Ekle"
          onPress={() => {
            logPhones({ action: 'Telefon Liste Ekle Buton' });
            setSelected(null);
            setSheet(true);
          }}
        />
      </View>
      {busy ? null : <NullListAlert array={lists} />}
      <FlatList
        data={lists}
        keyExtractor={(list) => String(list.id)}
        renderItem={({ item }) => (
          <ModulsList
            text={item.isim}
            menus={menus(item)}
            onPress={() => {
              logPhones({ screen: 'Telefon Liste Detay' });
              navigation.navigate('ListeDetail', { id: item.id, isim: item.isim });
            }}
          />
        )}
      />
      {busy ? <ActivityIndicatorMy /> : null}
      <ListeSheet
        visible={sheet}
        isim={isim}
        setIsim={setIsim}
        busy={busy}
        save={() => void save()}
        cancel={closeSheet}
        toastRef={toast}
      />
      <DeleteConfirmSheet
        visible={asking}
        onYes={() => {
          setAsking(false);
          void remove();
        }}
        onCancel={() => setAsking(false)}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
});
