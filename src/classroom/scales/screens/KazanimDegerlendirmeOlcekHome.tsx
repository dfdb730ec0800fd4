import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { Layout } from '@/ui/Layout';
import type { SinifRecord } from '@/classroom/classes/types';
import { SINIF_LIST, SinifListView } from '@/classroom/classes/components/SinifListView';
import { useListPattern } from '@/classroom/classes/hooks/useListPattern';
import { logOlcek } from '@/classroom/scales/hooks/logOlcek';

const nothing = async () => undefined;

/** The member's classes for the scales: add a class, open its levels, or add students. */
export function KazanimDegerlendirmeOlcekHome({
  navigation,
}: ScreenProps<'KazanimDegerlendirmeOlcekHome'>) {
  const list = useListPattern<SinifRecord>({
    ...SINIF_LIST,
    // No renaming or deleting of classes here.
    rename: nothing,
    remove: nothing,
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
      <SinifListView
        list={list}
        onPress={(row) =>
          navigation.navigate('KazanimDegerlendirmeOlcekSinifSec', { id: row.id, sinif: row.sinif })
        }
        menusOf={(row, color, size) => [
          {
            label: 'Öğrenci Ekle',
            icon: <MaterialIcons name="edit" size={size} color={color} />,
            action: () => {
              logOlcek({ action: 'Sınıfa Öğrenci Ekle Butonu' });
              navigation.navigate('ClassDetail', { id: row.id, sinif: row.sinif });
            },
          },
        ]}
      />
    </Layout>
  );
}
