import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { analytics } from '@/platform/analytics';
import type { ScreenProps } from '@/core/navigation/types';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';

const logGuidance = (screen: string) =>
  analytics.logEvent('Rehberlik Araçları', analyticObjects({ screen }));

/** The guidance tools menu. */
export function RehberlikHome({ navigation }: ScreenProps<'RehberlikHome'>) {
  const colors = useColors();
  const [f] = useFonts();
  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => (
    <MaterialIcons name={name} size={24 + f} color={colors.primary} />
  );
  const next = icon('navigate-next');
  useEffect(() => logGuidance('Anasayfa'), []);
  return (
    <Layout navigation={navigation} name="Rehberlik Araçları">
      <ScrollView contentContainerStyle={styles.list}>
        <Label
          text="Telefon Listeleri"
          leftIcon={icon('contact-phone')}
          rightIcon={next}
          onPress={() => navigation.navigate('TelefonListeHome', { islem: 1 })}
        />
        <Label
          text="Boy Takip"
          leftIcon={
            <MaterialCommunityIcons name="human-male-height" size={24 + f} color={colors.primary} />
          }
          rightIcon={next}
          onPress={() => {
            logGuidance('Boy Takip Anasayfa');
            navigation.navigate('OlcumIslemleri', { islem: 1 });
          }}
        />
        <Label
          text="Kilo Takip"
          leftIcon={
            <MaterialCommunityIcons name="scale-bathroom" size={24 + f} color={colors.primary} />
          }
          rightIcon={next}
          onPress={() => {
            logGuidance('Kilo Takip Anasayfa');
            navigation.navigate('OlcumIslemleri', { islem: 2 });
          }}
        />
        <Label
          text="Nöbet Listesi Oluştur"
          leftIcon={icon('assignment-ind')}
          rightIcon={next}
          onPress={() => navigation.navigate('NobetGonder')}
        />
        <Label
          text="Veli Görüşme Formu"
          leftIcon={icon('family-restroom')}
          rightIcon={next}
          onPress={() => {
            logGuidance('Veli Görüşme Anasayfa');
            navigation.navigate('VeliGorusmeHome', { islem: 1 });
          }}
        />
        <Label
          text="Öğrenci Görüşme Formu"
          leftIcon={icon('record-voice-over')}
          rightIcon={next}
          onPress={() => {
            logGuidance('Öğrenci Görüşme Anasayfa');
            navigation.navigate('VeliGorusmeHome', { islem: 2 });
          }}
        />
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
