import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import { TableRowList } from '@/curriculum/components/TableRowList';
import { useTableList } from '@/curriculum/hooks/useTableList';
import { veliToplantiSiniflari } from '@/curriculum/hooks/veliToplanti';

/** The class levels of the parent-meeting minutes. */
export function VeliToplantiSelectClass({ navigation }: ScreenProps<'VeliToplantiSelectClass'>) {
  const { rows, loading } = useTableList(veliToplantiSiniflari);
  return (
    <Layout navigation={navigation} name="Veli Toplantı Tutanağı İste">
      <TableRowList
        rows={rows}
        text={(sinif) => sinif.isim}
        onPress={(sinif) =>
          navigation.navigate('VeliToplantiSelectTutanak', {
            name: `${sinif.isim} Dersi Seçin`,
            id: sinif.id,
            sinif: sinif.isim,
          })
        }
      />
      {loading ? <ActivityIndicatorMy /> : null}
    </Layout>
  );
}

export default VeliToplantiSelectClass;
