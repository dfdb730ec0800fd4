import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ERROR_COLOR } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Layout } from '@/ui/Layout';
import { MoreMenuModal } from '@/ui/MoreMenuModal';
import { OlcekCarousel } from '@/classroom/scales/components/OlcekCarousel';
import { OlcekSinifListe } from '@/classroom/scales/components/OlcekSinifListe';
import { logOlcek } from '@/classroom/scales/hooks/logOlcek';
import { useOlcekGrading } from '@/classroom/scales/hooks/useOlcekGrading';

/** The scale of one class and lesson: all students with totals, or one student per page. */
export function KazanimDegerlendirmeOlcekSinifCati({
  navigation,
  route,
}: ScreenProps<'KazanimDegerlendirmeOlcekSinifCati'>) {
  const params = route.params;
  const colors = useColors();
  const [f] = useFonts();
  const [shown, setShown] = useState(-1);
  const [menu, setMenu] = useState(false);
  const grading = useOlcekGrading(navigation, params, (request) =>
    navigation.navigate('KazanimDegerlendirmeOlcekDosyaGonder', request),
  );

  useEffect(() => {
    if (shown >= 0) logOlcek({ screen: 'Öğrenci Ana Liste' });
  }, [shown]);

  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name'], color: string) => (
    <MaterialIcons name={name} size={24 + f} color={color} />
  );

  return (
    <Layout
      navigation={navigation}
      name={`Kazanım Değerlendirme ${params.sinif}`}
      backPress={shown >= 0 ? () => setShown(-1) : undefined}
      moreMenu={() => setMenu((open) => !open)}
    >
      <View style={styles.fill}>
        {shown >= 0 && grading.students.length > 0 ? (
          <OlcekCarousel grading={grading} start={Math.min(shown, grading.students.length - 1)} />
        ) : (
          <OlcekSinifListe
            grading={grading}
            go={setShown}
            openClass={() =>
              navigation.navigate('ClassDetail', { id: params.id, sinif: params.sinif })
            }
          />
        )}
      </View>
      <MoreMenuModal
        visible={menu}
        cancel={() => setMenu(false)}
        menus={[
          {
            title: 'Sonuçları Mailime Gönder',
            icon: icon('send', colors.primary),
            onPress: grading.menuRequest,
          },
          {
            title: 'Sonuçları Sil',
            icon: icon('delete', ERROR_COLOR),
            onPress: grading.sil,
          },
        ]}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, paddingHorizontal: 16 } });
