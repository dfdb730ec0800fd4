import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { analyticObjects } from '@/core/request/analyticObjects';
import { siniflar } from '@/core/tables/school';
import { useColors, useFonts } from '@/core/theme/hooks';
import { analytics } from '@/platform/analytics';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';

const EVENT = 'Rehberlik Raporları';

/** The class level of a guidance report. */
export function RehberlikRaporlariHome({ navigation }: ScreenProps<'RehberlikRaporlariHome'>) {
  const colors = useColors();
  const [f] = useFonts();
  useEffect(() => {
    analytics.logEvent(EVENT, analyticObjects({ screen: 'Anasayfa' }));
  }, []);
  return (
    <Layout navigation={navigation} name="Rehberlik Raporları Sınıf Seçimi">
      <ScrollView>
        {siniflar.map((sinif) => (
          <Label
            key={sinif.id}
            text={sinif.ad}
            rightIcon={<MaterialIcons name="navigate-next" size={24 + f} color={colors.primary} />}
            onPress={() => {
              navigation.navigate('RehberlikRaporlariAySec', {
                sinif: { ad: sinif.ad, id: sinif.id },
              });
              analytics.logEvent(EVENT, analyticObjects({ screen: sinif.ad }));
            }}
          />
        ))}
      </ScrollView>
    </Layout>
  );
}

export default RehberlikRaporlariHome;
