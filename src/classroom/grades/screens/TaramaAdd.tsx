import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { Layout } from '@/ui/Layout';
import {
  DeleteIcon,
  GradeEntryTable,
  useGradeEntry,
} from '@/classroom/grades/components/GradeEntry';
import { logTarama } from '@/classroom/grades/hooks/analytics';
import { kacinciOf, testValues } from '@/classroom/grades/hooks/gradeRules';
import { TaramaKontrolClass } from '@/classroom/grades/TaramaKontrolClass';

/** The grades of one test: a new test, or the test of the column the teacher tapped. */
export function TaramaAdd({ navigation, route }: ScreenProps<'TaramaAdd'>) {
  const { ogrenciler, sonuclar, sinif, liste, id, index, noteIndis } = route.params;
  const kacinci = kacinciOf(noteIndis, index);
  const entry = useGradeEntry({
    ogrenciler,
    initial: testValues({ ogrenciler, sonuclar }, kacinci),
    save: (notlar) => TaramaKontrolClass.notlariKaydet({ notlar, id, kacinci }),
    onSaveAnswered: () =>
      logTarama({ action: kacinci > 0 ? 'Notlar Düzenlendi' : 'Notlar Eklendi' }),
    remove: () => TaramaKontrolClass.testSil({ id, kacinci }),
    onDeletedClosed: () => logTarama({ action: 'Notlar Silindi' }),
    goBack: () => navigation.goBack(),
  });

  return (
    <Layout
      navigation={navigation}
      name={`${sinif} ${liste} Not Ekle`}
      rightComponent={
        kacinci > 0 ? <DeleteIcon onConfirm={() => void entry.remove()} /> : undefined
      }
    >
      <GradeEntryTable ogrenciler={ogrenciler} entry={entry} />
    </Layout>
  );
}
