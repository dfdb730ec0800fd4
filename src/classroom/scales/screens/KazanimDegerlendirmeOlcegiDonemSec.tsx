import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';
import { logOlcek } from '@/classroom/scales/hooks/logOlcek';
import { DONEMLER } from '@/classroom/scales/hooks/scoreRules';

/** The term of the scale. */
export function KazanimDegerlendirmeOlcegiDonemSec({
  navigation,
  route,
}: ScreenProps<'KazanimDegerlendirmeOlcegiDonemSec'>) {
  const { id, sinif, duzey } = route.params;
  useEffect(() => logOlcek({ screen: 'Dönem Seç' }), []);
  return (
    <Layout navigation={navigation} name={`Kazanım Değerlendirme ${sinif}`}>
      <ScrollView contentContainerStyle={styles.list}>
        {DONEMLER.map((donem) => (
          <Label
            key={donem}
            text={`${donem}. Dönem`}
            onPress={() =>
              navigation.navigate('KazanimDegerlendirmeOlcekDersSec', { id, sinif, duzey, donem })
            }
          />
        ))}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({ list: { padding: 16 } });
