import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import { StepWizard, type WizardStep } from '@/ui/StepWizard';
import { IyepStep1 } from '@/guidance/components/IyepStep1';
import { IyepStep2 } from '@/guidance/components/IyepStep2';
import { useIyepWizard } from '@/guidance/hooks/useIyepWizard';

/** The İYEP plan wizard: the plan's hours and modules, then the school's names and the request. */
export function IyepOlustur({ navigation, route }: ScreenProps<'IyepOlustur'>) {
  const ders = route.params?.ders === 2 ? 2 : 1;
  const member = useAppSelector((state) => state.getMemberReducer);
  const w = useIyepWizard(ders, member, navigation);

  const steps: WizardStep[] = [
    {
      label: 'İyep Bilgileri',
      nextDisabled: !w.next,
      onNext: w.kazanimlariEkleGuncelle,
      content: (
        <IyepStep1
          ders={ders}
          setNext={w.setNext}
          baslangic={w.baslangic}
          setBaslangic={w.setBaslangic}
          modul={w.modul}
          setModul={w.setModul}
          baslangicValue={w.baslangicValue}
          setBaslangicValue={w.setBaslangicValue}
          gunlerValue={w.gunlerValue}
          setGunlerValue={w.setGunlerValue}
          kazanimlar={w.kazanimlar}
        />
      ),
    },
    {
      label: 'Kurum Bilgileri',
      finishText: 'Dosyayı İste',
      nextDisabled: !w.kurumDolu,
      onSubmit: () => void w.talepEt(),
      content: (
        <IyepStep2
          adSoyad={w.adSoyad}
          setAdSoyad={w.setAdSoyad}
          mudur={w.mudur}
          setMudur={w.setMudur}
          okul={w.okul}
          setOkul={w.setOkul}
        />
      ),
    },
  ];

  return (
    <Layout navigation={navigation} name={`İyep Planı İste ${ders === 1 ? 'Türkçe' : 'Matematik'}`}>
      {/* The wizard scrolls its steps itself, keeping the focused field above the keyboard. */}
      <StepWizard steps={steps} activeStep={w.step} onStepChange={w.setStep} />
      {w.busy ? <ActivityIndicatorMy /> : null}
    </Layout>
  );
}

export default IyepOlustur;
