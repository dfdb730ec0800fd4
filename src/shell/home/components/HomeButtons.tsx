import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import type { RouteWithoutParams } from '@/core/navigation/types';
import { openScreen, type HomeNavigation } from '@/shell/home/hooks/routing';
import { HomeBlokBilgi } from './HomeBlokBilgi';
import { HomeButtonGroup, type ButtonEntry } from './HomeButtonGroup';
import { useLook } from '@/shell/home/hooks/useLook';

const entry = (screen: RouteWithoutParams, label: string): ButtonEntry => ({ screen, label });

export const HOME_GROUPS: { title: string; buttons: ButtonEntry[] }[] = [
  {
    title: 'Planlar',
    buttons: [
      entry('SelectKazanimClass', 'Yıllık Plan'),
      entry('SelectGunlukPlanClass', 'Günlük Plan'),
      entry('IyepHome', 'İyep'),
      entry('BepHome', 'BEP Planları'),
    ],
  },
  {
    title: 'Evraklar',
    buttons: [
      entry('ZumreGonder', 'Zümre Tutanakları'),
      entry('ChoseKulup', 'Kulüp Evrakları'),
      entry('SokHome', 'Şök Tutanakları'),
      entry('VeliToplantiSelectClass', 'Veli Toplantı Tutanakları'),
      entry('AdayOgretmenlikIste', 'Aday Öğretmenlik Dosyası'),
      entry('RehberlikRaporlariHome', 'Rehberlik Raporları'),
      entry('HazirDosyaKategori', 'Diğer Evraklar'),
    ],
  },
  {
    title: 'Sınıf İşlemleri',
    buttons: [
      entry('SinifKontrolHome', 'Sınıflar'),
      entry('OdevKontrolHome', 'Öğrenci Kontrol'),
      entry('TaramaKontrolHome', 'Deneme & Quiz & Sözlü Takip'),
      entry('YaziliKonusmaDinlemeHome', 'Yazılı Konuşma Dinleme Ortalaması'),
      entry('KazanimDegerlendirmeOlcekHome', 'Kazanım Değerlendirme Ölçekleri'),
      entry('PerProHome', 'Performans Proje'),
      entry('RehberlikHome', 'Rehberlik Araçları'),
    ],
  },
  {
    title: 'Takvim İşlemleri',
    buttons: [entry('ProgramMainPage', 'Ders Programım'), entry('AjandaHome', 'Ajandam')],
  },
];

/** The main menu: the groups with the server's link block after "Planlar", then the pay calculator. */
export function HomeButtons({ navigation }: { navigation: HomeNavigation }) {
  const { colors, f } = useLook();
  const [first, ...rest] = HOME_GROUPS;
  return (
    <View style={styles.list}>
      <HomeButtonGroup navigation={navigation} title={first.title} buttons={first.buttons} />
      <HomeBlokBilgi />
      {rest.map((group) => (
        <HomeButtonGroup
          key={group.title}
          navigation={navigation}
          title={group.title}
          buttons={group.buttons}
        />
      ))}
      {/* The calculator works for guests and offline too. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => openScreen(navigation, 'CalculateScreen')}
        style={[styles.pay, { backgroundColor: colors.labelBackgroundColor }, shared.shadow]}
      >
        <MaterialCommunityIcons
          name="calculator-variant-outline"
          size={24 + f}
          color={colors.primary}
        />
        <Text style={[styles.payText, { fontSize: 16 + f, color: colors.primary }]}>
          Ek Ders Hesapla
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  pay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingVertical: 14,
    borderRadius: 10,
  },
  payText: { fontFamily: FONT_NAME, fontWeight: '600', marginLeft: 8 },
});
