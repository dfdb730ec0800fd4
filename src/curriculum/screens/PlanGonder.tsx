import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useAppSelector } from '@/core/store';
import type { ScreenProps } from '@/core/navigation/types';
import { analytics } from '@/platform/analytics';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { DateInput } from '@/ui/DateInput';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { useFieldIcon } from '@/curriculum/components/MeetingFields';
import { PlanDatePickers, type PlanDateField } from '@/curriculum/components/PlanDatePickers';
import { ZumreList } from '@/curriculum/components/ZumreList';
import { usePlanEdits } from '@/curriculum/hooks/usePlanEdits';
import { usePlanForm } from '@/curriculum/hooks/usePlanForm';
import { usePlanRequest } from '@/curriculum/hooks/usePlanRequest';

/** The yearly-plan request form. */
export function PlanGonder({ navigation, route }: ScreenProps<'PlanGonder'>) {
  const params = route.params ?? {};
  const member = useAppSelector((state) => state.getMemberReducer);
  const { form, setForm, markEdited, isDyk } = usePlanForm(member, params);
  const { marks, busy, talepEt } = usePlanRequest({
    form,
    setForm,
    member,
    id: params.id ?? '',
    isDyk,
    navigation,
  });
  const edits = usePlanEdits(setForm, markEdited, params.id ?? 0);
  const [picker, setPicker] = useState<PlanDateField | null>(null);

  useEffect(() => {
    analytics.logEvent('YıllıkPlanGönder', analyticObjects({ screen: params.name }));
    // Logged once, for the route the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const icon = useFieldIcon();

  return (
    <Layout navigation={navigation} name={`${params.name ?? ''} Plan İste`}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <BasicInput
            title="Ad Soyad"
            value={form.adsoyad}
            onChangeText={edits.set('adsoyad')}
            errorText={marks.adsoyad}
          />
          <BasicInput title="Mail Adresi" value={String(member.uyeMail ?? '')} editable={false} />
          <BasicInput
            title="Çalıştığınız okul (tam adı)"
            value={form.okul}
            onChangeText={edits.set('okul')}
            onEndEditing={edits.okulBitti}
            errorText={marks.okul}
          />
          <BasicInput
            title="Müdür Adı"
            value={form.mudur}
            onChangeText={edits.set('mudur')}
            errorText={marks.mudur}
          />
          <DateInput
            title="Onay Tarihi"
            value={form.tarih}
            errorText={marks.tarih}
            rightIcon1={icon('date-range')}
            rightIcon1OnPress={() => setPicker('tarih')}
          />
          {isDyk ? (
            <DateInput
              title="Kursun Başlama Tarihi Tarihi"
              value={form.startDate}
              errorText={marks.startDate}
              rightIcon1={icon('date-range')}
              rightIcon1OnPress={() => setPicker('startDate')}
            />
          ) : (
            <ZumreList names={form.zumreler} onAdd={edits.ekle} onRemove={edits.cikar} />
          )}
          <SendButton
            text="Talep Et"
            leftIcon={icon('send', '#fff')}
            textColor="#fff"
            loading={busy}
            width="100%"
            onPress={talepEt}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {busy ? <ActivityIndicatorMy /> : null}
      <PlanDatePickers
        open={picker}
        close={() => setPicker(null)}
        startDate={form.startDate}
        onTarih={edits.setTarih}
        onStart={(date) => void edits.chooseStart(date)}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default PlanGonder;
