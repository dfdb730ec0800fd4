import React, { useEffect } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useAppSelector } from '@/core/store';
import { analytics } from '@/platform/analytics';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import { StepWizard, type WizardStep } from '@/ui/StepWizard';
import { BepGelistirmeBirimiUyeleri } from '@/guidance/components/BepGelistirmeBirimiUyeleri';
import { DersPlani } from '@/guidance/components/DersPlani';
import { OgrenciBilgileri } from '@/guidance/components/OgrenciBilgileri';
import { eskiStudentDone, useBepEskiWizard } from '@/guidance/hooks/useBepEskiWizard';

const NO_MEMBERS: readonly string[] = [];

/** The old-system BEP file: student, plan and unit, each "Sonraki" saving, then the request. */
export function BepDosyaHazirlaEski({ navigation, route }: ScreenProps<'BepDosyaHazirlaEski'>) {
  const member = useAppSelector((state) => state.getMemberReducer);
  const w = useBepEskiWizard(route.params, member, navigation);
  const { record, setOgrenciData } = w;

  useEffect(() => {
    const extra =
      w.tip === null
        ? { screen: 'BepDosyasıHazırlaEski->Güncelle', id: record.id }
        : { screen: 'BepDosyasıHazırlaEski->Ekle', tip: w.tip };
    analytics.logEvent('Bep', analyticObjects(extra));
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => void w.bepKaydet();
  const steps: WizardStep[] = [
    {
      label: 'ÖB',
      nextDisabled: !eskiStudentDone(record),
      onNext: save,
      content: (
        <OgrenciBilgileri data={record} setData={w.setData} setDersler={w.setDersler} eskiBep />
      ),
    },
    {
      label: 'BP',
      nextDisabled: !(Array.isArray(record.plan) && record.plan.length > 0),
      onNext: save,
      content: (
        <DersPlani
          data={record}
          setOgrenciData={setOgrenciData}
          dersler={w.dersler}
          kazanimlariEkle={() => void w.kazanimlariEkle()}
        />
      ),
    },
    {
      label: 'BÜ',
      finishText: 'Dosyayı İste',
      onSubmit: () => void w.dosyayiIste(),
      content: (
        <BepGelistirmeBirimiUyeleri
          data={record}
          setOgrenciData={setOgrenciData}
          eskiBep
          gelistirmeBirimiUyeleri={NO_MEMBERS}
        />
      ),
    },
  ];

  return (
    <Layout navigation={navigation} name="Bep Dosya">
      <StepWizard steps={steps} activeStep={w.step} onStepChange={w.setStep} />
      {w.busy ? <ActivityIndicatorMy /> : null}
    </Layout>
  );
}

export default BepDosyaHazirlaEski;
