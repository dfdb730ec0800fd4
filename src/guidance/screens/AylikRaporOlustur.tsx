import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { Layout } from '@/ui/Layout';
import { StepWizard, type WizardStep } from '@/ui/StepWizard';
import { GuidanceChecklistStep } from '@/guidance/components/GuidanceChecklistStep';
import { GuidanceMeetingsStep } from '@/guidance/components/GuidanceMeetingsStep';
import { GuidanceSenderStep } from '@/guidance/components/GuidanceSenderStep';
import { RaporErrorCard } from '@/guidance/components/RaporErrorCard';
import { secilimi, type SuggestionKey } from '@/guidance/hooks/raporRules';
import { useAylikRapor } from '@/guidance/hooks/useAylikRapor';

const CHECKLISTS: [string, SuggestionKey, string][] = [
  ['Çalışma', 'calisma_data', 'Eklemek istediğiniz çalışmayı buraya yazabilirsiniz'],
  ['Kazanım', 'kazanim_data', 'Eklemek istediğiniz kazanımı buraya yazabilirsiniz'],
  ['Etkinlik', 'etkinlik_data', 'Eklemek istediğiniz etkinliği buraya yazabilirsiniz'],
];

/** A level's guidance report of one month: six steps that save on "Sonraki", then the request. */
export function AylikRaporOlustur({ navigation, route }: ScreenProps<'AylikRaporOlustur'>) {
  const { sinif, ay } = route.params;
  const w = useAylikRapor(route.params, navigation);
  const { record, setRehberlikData } = w;

  // Each step's content has its own key, so it is built afresh whenever its step shows.
  const steps: WizardStep[] = [
    ...CHECKLISTS.map(([label, key, placeholder]): WizardStep => ({
      label,
      onNext: w.kaydet,
      content: (
        <GuidanceChecklistStep
          key={key}
          oneriler={w.oneriler}
          data={record}
          listKey={key}
          placeholder={placeholder}
          secilimi={secilimi}
          secimEkleCikar={w.secimEkleCikar}
        />
      ),
    })),
    {
      label: 'Veli',
      onNext: w.kaydet,
      content: (
        <GuidanceMeetingsStep
          key="veli"
          kind="veli"
          data={record}
          setRehberlikData={setRehberlikData}
        />
      ),
    },
    {
      label: 'Öğrenci',
      onNext: w.kaydet,
      content: (
        <GuidanceMeetingsStep
          key="ogrenci"
          kind="ogrenci"
          data={record}
          setRehberlikData={setRehberlikData}
        />
      ),
    },
    {
      label: 'Rehberlik',
      onNext: w.kaydet,
      content: (
        <BasicInput
          key="sevk"
          title="Bu ay rehberlik servisine kaç öğrenci sevk ettiniz?"
          accessibilityLabel="Bu ay rehberlik servisine kaç öğrenci sevk ettiniz?"
          keyboardType="numeric"
          value={record.rehberlige_sevkedilen_ogrenci ?? ''}
          onChangeText={(text) => setRehberlikData('rehberlige_sevkedilen_ogrenci', text)}
        />
      ),
    },
    {
      label: 'Gönder',
      finishText: 'Rapor İste',
      onSubmit: w.talepEt,
      content: (
        <GuidanceSenderStep
          key="gonder"
          data={record}
          setRehberlikData={setRehberlikData}
          loading={w.requesting}
        />
      ),
    },
  ];

  return (
    <Layout navigation={navigation} name={`${sinif.ad} ${ay.ad} Ayı Rehberlik Raporu`}>
      {w.opening ? (
        <ActivityIndicatorMy />
      ) : w.error ? (
        <RaporErrorCard text={w.error} />
      ) : (
        <StepWizard
          steps={steps}
          activeStep={w.step}
          onStepChange={w.setStep}
          keyboardOffset={64}
          labelSize={10}
        />
      )}
    </Layout>
  );
}

export default AylikRaporOlustur;
