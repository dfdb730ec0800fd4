import React, { useCallback, useEffect } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { useAppSelector } from '@/core/store';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import { TableRowList } from '@/curriculum/components/TableRowList';
import { useTableList } from '@/curriculum/hooks/useTableList';
import { veliToplantiTutanaklari } from '@/curriculum/hooks/veliToplanti';

/** The minutes templates of one class level. */
export function VeliToplantiSelectTutanak({
  navigation,
  route,
}: ScreenProps<'VeliToplantiSelectTutanak'>) {
  const { name, id, sinif } = route.params;
  const member = useAppSelector((state) => state.getMemberReducer);
  const { rows, loading } = useTableList(useCallback(() => veliToplantiTutanaklari(id), [id]));

  useEffect(() => {
    if (!member.loading) void gecisliReklam();
  }, [member]);

  return (
    <Layout navigation={navigation} name={name}>
      <TableRowList
        rows={rows}
        text={(tutanak) => tutanak.isim}
        onPress={(tutanak) =>
          navigation.navigate('VeliToplantiGonderTutanak', {
            name: tutanak.isim,
            id: tutanak.id,
            sinif,
          })
        }
      />
      {loading ? <ActivityIndicatorMy /> : null}
    </Layout>
  );
}

export default VeliToplantiSelectTutanak;
