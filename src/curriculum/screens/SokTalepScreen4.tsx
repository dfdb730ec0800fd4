import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { CollapsibleCard } from '@/ui/CollapsibleCard';
import { SokItemBody } from '@/curriculum/components/SokItemBody';
import { SokListButtons } from '@/curriculum/components/SokListButtons';
import { SokListSheet } from '@/curriculum/components/SokListSheet';
import { SokWizardFrame } from '@/curriculum/components/SokWizardFrame';
import { useSokList } from '@/curriculum/hooks/useSokList';

/** Step 3 of the minutes: the agenda items, one card open at a time. */
export function SokTalepScreen4({ navigation, route }: ScreenProps<'SokTalepScreen4'>) {
  const sok = route.params.sok;
  const colors = useColors();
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
            <SokItemBody list={list} item={item} fontSize={14} lineHeight={20} />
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
});

export default SokTalepScreen4;
