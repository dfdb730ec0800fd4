import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { dosyaTalepHandle } from '@/core/request/dosyaTalepHandle';
import { useAppSelector } from '@/core/store/hooks';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { SokClass } from '@/curriculum/SokClass';
import { SokItemBody } from '@/curriculum/components/SokItemBody';
import { SokListButtons } from '@/curriculum/components/SokListButtons';
import { SokListSheet } from '@/curriculum/components/SokListSheet';
import { SokWizardFrame } from '@/curriculum/components/SokWizardFrame';
import { SOK_LABEL } from '@/curriculum/hooks/sokRules';
import { useSokList } from '@/curriculum/hooks/useSokList';

/** The last step of the minutes: the decisions, and the request of the whole minutes. */
export function SokTalepScreen3({ navigation, route }: ScreenProps<'SokTalepScreen3'>) {
  const sok = route.params.sok;
  const colors = useColors();
  const [f] = useFonts();
  const member = useAppSelector((state) => state.getMemberReducer);
  const list = useSokList('karar', sok);

  const talepEt = async () => {
    if (!list.hasItems()) return;
    list.setBusy(true);
    const answer = await SokClass.dosyaIste(
      { uyeId: member.uyeId, uyeSifre: member.uyeSifre },
      sok,
    ).catch(() => undefined);
    list.setBusy(false);
    // The success popup's button goes back to the agenda step; the minutes stay.
    if (answer) dosyaTalepHandle(answer, navigation, SOK_LABEL);
  };

  return (
    <SokWizardFrame navigation={navigation} name="Alınan Kararlar" sok={sok}>
      <ScrollView contentContainerStyle={styles.content}>
        {list.items.map((item) => (
          <View
            key={item.id}
            style={[
              styles.box,
              { borderColor: colors.primary, backgroundColor: colors.labelBackgroundColor },
            ]}
          >
            <Text style={[styles.sira, { color: colors.textBlack, fontSize: 14 + f }]}>
              {`${item.sira}.`}
            </Text>
            <SokItemBody list={list} item={item} fontSize={12} lineHeight={16} />
          </View>
        ))}
        <SokListButtons
          addText="Karar Ekle"
          forwardText="Talep Et"
          forwardIcon="send"
          add={list.openNew}
          forward={() => void talepEt()}
        />
      </ScrollView>
      {list.busy ? <ActivityIndicatorMy /> : null}
      <SokListSheet {...list.sheet} withTitle={false} placeholder="Karar" deleteText="Kararı Sil" />
    </SokWizardFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  box: { borderWidth: 1, borderRadius: 8, minHeight: 32, padding: 8, marginBottom: 8 },
  sira: { fontFamily: FONT_NAME, fontWeight: 'bold' },
});

export default SokTalepScreen3;
