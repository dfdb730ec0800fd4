import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { ERROR_COLOR } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast, type CustomToastHandle } from '@/core/popup';
import { useAppSelector } from '@/core/store';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import { MeetingPickers, type MeetingPicker } from '@/curriculum/components/MeetingPickers';
import { BransStep, KategoriStep, OkulTuruStep } from '@/curriculum/components/ZumreChoices';
import { ZumreFields } from '@/curriculum/components/ZumreFields';
import { useZumreForm } from '@/curriculum/hooks/useZumreForm';
import { useZumreSteps } from '@/curriculum/hooks/useZumreSteps';

/** The subject-committee minutes: school type, category, branch, then the meeting form. */
export function ZumreGonder({ navigation }: ScreenProps<'ZumreGonder'>) {
  const member = useAppSelector((state) => state.getMemberReducer);
  const scroll = useRef<ScrollView>(null);
  const toastRef = useRef<CustomToastHandle>(null);
  const [toastColor, setToastColor] = useState(ERROR_COLOR);
  const [picker, setPicker] = useState<MeetingPicker | null>(null);
  const steps = useZumreSteps(() => scroll.current?.scrollTo({ y: 0, animated: false }));
  const zumre = useZumreForm({
    member,
    zumreId: steps.zumreId,
    navigation,
    toast: (text, color, durationMs) => {
      setToastColor(color);
      toastRef.current?.show(text, durationMs);
    },
  });

  return (
    <Layout navigation={navigation} name="Zümre Tutanağı İste">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {steps.step === 1 ? <OkulTuruStep onChoose={steps.okulTuruSecildi} /> : null}
          {steps.step === 2 ? (
            <KategoriStep kategoriler={steps.kategoriler} onChoose={steps.kategoriSecildi} />
          ) : null}
          {steps.step === 3 ? (
            <BransStep branches={steps.branches} onChoose={steps.zumreSecildi} />
          ) : null}
          {steps.step === 4 ? <ZumreFields zumre={zumre} openPicker={setPicker} /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {steps.spinner || zumre.busy ? <ActivityIndicatorMy /> : null}
      <MeetingPickers
        open={picker}
        close={() => setPicker(null)}
        onTarih={(text) => zumre.edit('tarih', text)}
        onSaat={(text) => zumre.edit('saat', text)}
      />
      <CustomToast toastRef={toastRef} color={toastColor} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default ZumreGonder;
