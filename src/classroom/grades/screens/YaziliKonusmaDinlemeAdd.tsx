import React, { useEffect } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { Layout } from '@/ui/Layout';
import {
  DeleteIcon,
  GradeEntryTable,
  useGradeEntry,
} from '@/classroom/grades/components/GradeEntry';
import { logYkd } from '@/classroom/grades/hooks/analytics';
import { partValues } from '@/classroom/grades/hooks/gradeRules';
import { YaziliKonusmaDinlemeClass } from '@/classroom/grades/YaziliKonusmaDinlemeClass';

/** One part's grades of a list for the whole class: saved or deleted at once. */
export function YaziliKonusmaDinlemeAdd({
  navigation,
  route,
}: ScreenProps<'YaziliKonusmaDinlemeAdd'>) {
  const { ogrenciler, sonuclar, sinif, liste, id, index, isim } = route.params;
  const entry = useGradeEntry({
    ogrenciler,
    initial: partValues({ ogrenciler, sonuclar }, index),
    save: (notlar) => YaziliKonusmaDinlemeClass.notlariKaydet({ notlar, id, index }),
    onSaveAnswered: () => logYkd({ action: 'Notlar Kaydedildi' }),
    remove: () => YaziliKonusmaDinlemeClass.notlariSil({ id, index }),
    onDeleteAnswered: () => logYkd({ action: 'Notlar Silindi' }),
    goBack: () => navigation.goBack(),
  });

  useEffect(() => logYkd({ screen: 'Not Kaydet' }), []);

  return (
    <Layout
      navigation={navigation}
      name={`${sinif} ${liste} ${isim} Notu Ekle`}
      rightComponent={<DeleteIcon onConfirm={() => void entry.remove()} />}
    >
      <GradeEntryTable ogrenciler={ogrenciler} entry={entry} />
    </Layout>
  );
}
