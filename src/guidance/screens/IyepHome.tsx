import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useColors } from '@/core/theme/hooks';
import { analytics } from '@/platform/analytics';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';

const DERSLER = [
  { ders: 1, text: 'Türkçe' },
  { ders: 2, text: 'Matematik' },
] as const;

/** The İYEP lesson choice. */
export function IyepHome({ navigation }: ScreenProps<'IyepHome'>) {
  const colors = useColors();
  return (
    <Layout navigation={navigation} name="İyep Planı İste">
      <View>
        {DERSLER.map(({ ders, text }) => (
          <Label
            key={ders}
            text={text}
            rightIcon={<MaterialIcons name="arrow-forward-ios" size={18} color={colors.primary} />}
            onPress={() => {
              analytics.logEvent('IyepOlustur', analyticObjects({ screen: text }));
              navigation.navigate('IyepOlustur', { ders });
            }}
          />
        ))}
      </View>
    </Layout>
  );
}

export default IyepHome;
