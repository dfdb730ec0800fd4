import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';
import { logOlcek } from '@/classroom/scales/hooks/logOlcek';
import { DUZEYLER } from '@/classroom/scales/hooks/scoreRules';

/** The grade level of the scale; its key is the grade plus one. */
export function KazanimDegerlendirmeOlcekSinifSec({
  navigation,
  route,
}: ScreenProps<'KazanimDegerlendirmeOlcekSinifSec'>) {
  const { id, sinif } = route.params;
  useEffect(() => logOlcek({ screen: 'Sınıf Seç' }), []);
  return (
    <Layout navigation={navigation} name={`Kazanım Değerlendirme ${sinif}`}>
      <ScrollView contentContainerStyle={styles.list}>
        {DUZEYLER.map((row) => (
          <Label
            key={row.duzey}
            text={row.text}
            onPress={() =>
              navigation.navigate('KazanimDegerlendirmeOlcegiDonemSec', {
                id,
                sinif,
                duzey: row.duzey,
              })
            }
          />
        ))}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({ list: { padding: 16 } });
