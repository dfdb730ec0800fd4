import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { Layout } from '@/ui/Layout';
import { SokClass } from '@/curriculum/SokClass';
import { SokPickerList } from '@/curriculum/components/SokPickerList';
import { SOK_HOME_TITLE, categoryTitle } from '@/curriculum/hooks/sokRules';
import { useSokRead } from '@/curriculum/hooks/useSokRead';

/** The class levels of the class-board minutes. */
export function SokHome({ navigation }: ScreenProps<'SokHome'>) {
  const { data, loading } = useSokRead(() => SokClass.siniflar(), []);
  return (
    <Layout navigation={navigation} name={SOK_HOME_TITLE}>
      <SokPickerList
        loading={loading}
        rows={data.map((item) => ({
          key: item.id,
          text: item.isim,
          onPress: () =>
            navigation.navigate('SokCategory', { name: categoryTitle(item.isim), id: item.id }),
        }))}
      />
    </Layout>
  );
}

export default SokHome;
