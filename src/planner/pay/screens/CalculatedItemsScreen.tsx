import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { analytics } from '@/platform/analytics';
import type { ScreenProps } from '@/core/navigation/types';
import { analyticObjects } from '@/core/request/analyticObjects';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Alert } from '@/ui/Alert';
import { Layout } from '@/ui/Layout';
import { EkDersClass } from '@/planner/pay/EkDersClass';
import { Event } from '@/planner/pay/components/Event';
import type { EkDersRow } from '@/planner/pay/types';

export const KAYIT_YOK = 'Hiç Ek Ders Kaydetmemişsiniz';

/** The member's saved pay results on this device, newest first; reloaded on every focus. */
export function CalculatedItemsScreen({ navigation }: ScreenProps<'CalculatedItemsScreen'>) {
  const [rows, setRows] = useState<EkDersRow[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    analytics.logEvent('Ek Ders', analyticObjects({ screen: 'Hesaplanmış Ek Dersler' }));
  }, []);

  // Every return to the list shows what was saved or deleted in between.
  useEffect(() => {
    let active = true;
    const load = () => {
      void EkDersClass.getData()
        .catch(() => [] as EkDersRow[])
        .then((found) => {
          if (!active) return;
          setRows(found);
          setLoading(false);
        });
    };
    load();
    const off = navigation.addListener('focus', load);
    return () => {
      active = false;
      off();
    };
  }, [navigation]);

  let content: React.ReactNode;
  if (loading) content = <ActivityIndicatorMy />;
  else if (rows.length === 0) content = <Alert message={KAYIT_YOK} />;
  else
    content = (
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Event
            row={item}
            onPress={() =>
              navigation.navigate('CalculatedItemScreen', {
                id: item.id,
                uye: item.uye,
                timestamp: item.timestamp,
                data: item.data,
              })
            }
          />
        )}
      />
    );

  return (
    <Layout navigation={navigation} name="Kayıtlı Ek Dersler">
      {content}
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
