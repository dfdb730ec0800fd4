import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';
import { gunlukPlanSiniflari } from '@/curriculum/hooks/dailyPlan';
import { useTableList } from '@/curriculum/hooks/useTableList';

/** The classes that offer daily plans, in front of their daily-plan lessons. */
export function SelectGunlukPlanClass({ navigation }: ScreenProps<'SelectGunlukPlanClass'>) {
  const colors = useColors();
  const [f] = useFonts();
  const { rows, loading } = useTableList(gunlukPlanSiniflari);
  return (
    <Layout navigation={navigation} name="Günlük Plan İste">
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((sinif) => (
          <Label
            key={String(sinif.id)}
            text={sinif.isim}
            rightIcon={<MaterialIcons name="navigate-next" size={24 + f} color={colors.primary} />}
            onPress={() =>
              navigation.navigate('ClassMainPage', {
                name: `${sinif.isim} Dersi Seçin`,
                id: Number(sinif.id),
                gunlukPlan: true,
              })
            }
          />
        ))}
      </ScrollView>
      {loading ? <ActivityIndicatorMy /> : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 12 },
});

export default SelectGunlukPlanClass;
