import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast, type CustomToastHandle } from '@/core/popup';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useAppSelector } from '@/core/store';
import { analytics } from '@/platform/analytics';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import { DailyPlanFields } from '@/curriculum/components/DailyPlanFields';
import { DailyPlanWeekList } from '@/curriculum/components/DailyPlanWeekList';
import { NO_WEEK_CHOSEN } from '@/curriculum/hooks/dailyPlan';
import { useDailyPlanRequest } from '@/curriculum/hooks/useDailyPlanRequest';
import { useDailyPlanWeeks } from '@/curriculum/hooks/useDailyPlanWeeks';

/** The daily-plan request: first the weeks, then the form. */
export function GunlukPlanGonder({ navigation, route }: ScreenProps<'GunlukPlanGonder'>) {
  const { name, id } = route.params;
  const member = useAppSelector((state) => state.getMemberReducer);
  const toast = useRef<CustomToastHandle>(null);
  const [step, setStep] = useState<1 | 2>(1);
  const weeks = useDailyPlanWeeks(id);
  const plan = useDailyPlanRequest({ member, id, chosen: weeks.chosen, navigation, toast });

  useEffect(() => {
    analytics.logEvent('GunlukPlanGonder', analyticObjects({ screen: name }));
    // Logged once, for the route the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toForm = () => {
    if (weeks.chosen.length) setStep(2);
    else toast.current?.show(NO_WEEK_CHOSEN);
  };

  return (
    <Layout navigation={navigation} name={`${name} Günlük Plan İste`}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {step === 1 && weeks.weeks.length ? (
            <DailyPlanWeekList
              weeks={weeks.weeks}
              chosen={weeks.chosen}
              requested={weeks.requested}
              onTap={weeks.tap}
              onNext={toForm}
            />
          ) : null}
          {step === 2 ? (
            <DailyPlanFields
              form={plan.form}
              mail={String(member.uyeMail ?? '')}
              marks={plan.marks}
              busy={plan.busy}
              edit={plan.edit}
              okulBitti={plan.okulBitti}
              talepEt={plan.talepEt}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {weeks.loading || plan.busy ? <ActivityIndicatorMy /> : null}
      <CustomToast toastRef={toast} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default GunlukPlanGonder;
