import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { Layout } from '@/ui/Layout';
import { SokClass } from '@/curriculum/SokClass';
import { SokPickerList } from '@/curriculum/components/SokPickerList';
import { useSokRead } from '@/curriculum/hooks/useSokRead';

/** The categories, the same for every class level; a row opens the templates of both. */
export function SokCategory({ navigation, route }: ScreenProps<'SokCategory'>) {
  const { name, id } = route.params;
  const { data, loading } = useSokRead(() => SokClass.kategoriler(), []);
  return (
    <Layout navigation={navigation} name={`Şök ${name}`}>
      <SokPickerList
        loading={loading}
        rows={data.map((item) => ({
          key: item.id,
          text: item.isim,
          onPress: () => navigation.navigate('Sokler', { id: `${id}-${item.id}` }),
        }))}
      />
    </Layout>
  );
}

export default SokCategory;
