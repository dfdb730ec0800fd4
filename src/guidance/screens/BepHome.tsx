import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { Layout } from '@/ui/Layout';
import { BepHomeRow } from '@/guidance/components/BepHomeRow';
import { BEP_HOME_ROWS, logBepScreen } from '@/guidance/hooks/bepMenus';

/** The way into the four kinds of BEP paperwork. */
export function BepHome({ navigation }: ScreenProps<'BepHome'>) {
  useEffect(() => logBepScreen('Anasayfa'), []);
  return (
    <Layout navigation={navigation} name="Bep Planları">
      <ScrollView contentContainerStyle={styles.content}>
        {BEP_HOME_ROWS.map((row) => (
          <BepHomeRow
            key={row.route}
            text={row.text}
            badges={row.badges}
            onPress={() => navigation.navigate(row.route)}
          />
        ))}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
});
