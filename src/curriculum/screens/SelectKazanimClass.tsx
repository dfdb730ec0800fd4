import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';
import { KazanimClass } from '@/curriculum/KazanimClass';

interface ClassRow {
  serverId: number;
  isim: string;
}

// After the cache has just been filled the class list is asked for again.
const RELOAD_DELAY = 1000;

/** The class picker in front of the yearly-plan form. */
export function SelectKazanimClass({ navigation }: ScreenProps<'SelectKazanimClass'>) {
  const colors = useColors();
  const [f] = useFonts();
  const [classes, setClasses] = useState<ClassRow[]>([]);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = async () => {
      const answer = await KazanimClass.getClasses().catch(() => false as const);
      if (!live) return;
      if (Array.isArray(answer)) setClasses(answer as ClassRow[]);
      else if (answer && typeof answer === 'object' && 'reload' in answer && answer.reload) {
        timer = setTimeout(ask, RELOAD_DELAY);
      }
    };
    void ask();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <Layout navigation={navigation} name="Yıllık Plan İste">
      <ScrollView contentContainerStyle={styles.list}>
        {classes.map((sinif) => (
          <Label
            key={sinif.serverId}
            text={sinif.isim}
            rightIcon={<MaterialIcons name="navigate-next" size={24 + f} color={colors.primary} />}
            onPress={() =>
              navigation.navigate('ClassMainPage', {
                name: `${sinif.isim} Dersi Seçin`,
                id: sinif.serverId,
                plan: true,
              })
            }
          />
        ))}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 12 },
});

export default SelectKazanimClass;
