import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';
import { logPerPro } from '@/classroom/perpro/hooks/logPerPro';

const KINDS = [
  { islem: 1, label: 'Performans Takip', screen: 'Performans Takip' },
  { islem: 2, label: 'Ders içi Değerlendirme', screen: 'Ders İçi Değerlendirme' },
  { islem: 3, label: 'Ürün Dosyası', screen: 'Ürün Dosyası' },
  { islem: 4, label: 'Proje Takip', screen: 'Proje Takip' },
] as const;

/** The four kinds of evaluation; projects have their own student list. */
export function PerProHome({ navigation }: ScreenProps<'PerProHome'>) {
  const colors = useColors();
  const [f] = useFonts();

  useEffect(() => {
    logPerPro({ screen: 'Anasayfa' });
  }, []);

  return (
    <Layout navigation={navigation} name="Performans Proje İşlemleri">
      <ScrollView contentContainerStyle={styles.list}>
        {KINDS.map((kind) => (
          <Label
            key={kind.islem}
            text={kind.label}
            rightIcon={<MaterialIcons name="navigate-next" size={24 + f} color={colors.textGray} />}
            onPress={() => {
              logPerPro({ screen: kind.screen });
              if (kind.islem === 4) navigation.navigate('PerProProje');
              else navigation.navigate('PerProDegerlendirme', { islem: kind.islem });
            }}
          />
        ))}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({ list: { alignItems: 'center', paddingTop: 12 } });
