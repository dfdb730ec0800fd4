import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { CollapsibleCard } from '@/ui/CollapsibleCard';
import { SokItemActions } from '@/curriculum/components/SokItemActions';
import { SokListButtons } from '@/curriculum/components/SokListButtons';
import { SokListSheet } from '@/curriculum/components/SokListSheet';
import { SokWizardFrame } from '@/curriculum/components/SokWizardFrame';
import { useSokList } from '@/curriculum/hooks/useSokList';

/** Step 3 of the minutes: the agenda items, one card open at a time. */
export function SokTalepScreen4({ navigation, route }: ScreenProps<'SokTalepScreen4'>) {
  const sok = route.params.sok;
  const colors = useColors();
  const [f, lf] = useFonts();
  const list = useSokList('gundem', sok);
  const [openId, setOpenId] = useState(0);

  return (
    <SokWizardFrame navigation={navigation} name="Gündem Maddeleri" sok={sok}>
      <ScrollView contentContainerStyle={styles.content}>
        {list.items.map((item) => (
          <CollapsibleCard
            key={item.id}
            // Titles are shown as stored, never filled.
            title={`${item.sira}. ${item.baslik}`}
            backgroundColor={colors.secondary}
            isOpen={openId === item.id}
            open={() => setOpenId(item.id)}
            close={() => setOpenId(0)}
          >
            <Text
              style={[
                styles.text,
                { color: colors.textBlack, fontSize: 14 + f, lineHeight: 20 + lf },
              ]}
            >
              {list.shown(item.text)}
            </Text>
            <SokItemActions
              sira={item.sira}
              count={list.items.length}
              up={() => list.up(item)}
              edit={() => list.openEdit(item)}
              down={() => list.down(item)}
            />
          </CollapsibleCard>
        ))}
        <SokListButtons
          addText="Gündem Ekle"
          forwardText="Alınan Kararlar"
          forwardIcon="arrow-forward"
          add={list.openNew}
          forward={() => {
            if (list.hasItems()) navigation.navigate('SokTalepScreen3', { sok });
          }}
        />
      </ScrollView>
      {list.busy ? <ActivityIndicatorMy /> : null}
      <SokListSheet {...list.sheet} withTitle placeholder="Gündem" deleteText="Maddeyi Sil" />
    </SokWizardFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingVertical: 12 },
  text: { fontFamily: FONT_NAME },
});

export default SokTalepScreen4;
