import React from 'react';
import type { BackNavigation } from '@/core/request/dosyaTalepHandle';
import { BasicInput } from '@/ui/BasicInput';
import { Checkbox } from '@/ui/Checkbox';
import type { FrameNavigation } from '@/ui/useScreenFocus';
import type { ThreeFieldForm } from '@/classroom/requests/hooks/reportForms';
import { useThreeFieldForm } from '@/classroom/requests/hooks/useThreeFieldForm';
import { ReportFormFrame } from './ReportFormFrame';

export interface ThreeFieldReportFormProps<P> {
  form: ThreeFieldForm<P>;
  params: P;
  navigation: FrameNavigation & BackNavigation;
}

/** "Ad Soyad", the read-only "Mail Adresi" and the form's own field, then "Talep Et". */
export function ThreeFieldReportForm<P>({
  form,
  params,
  navigation,
}: ThreeFieldReportFormProps<P>) {
  const state = useThreeFieldForm(form, params, navigation);
  return (
    <ReportFormFrame
      navigation={navigation}
      header={form.header(params)}
      busy={state.busy}
      talepEt={() => void state.talepEt()}
    >
      <BasicInput
        title="Ad Soyad"
        value={state.name}
        onChangeText={state.setName}
        errorText={state.marks.name}
      />
      {form.mailAsValue ? (
        <BasicInput title="Mail Adresi" value={state.mail} editable={false} />
      ) : (
        <BasicInput title="Mail Adresi" placeholder={state.mail} value="" editable={false} />
      )}
      <BasicInput
        title={form.secondTitle}
        value={state.second}
        onChangeText={state.setSecond}
        errorText={state.marks.second}
      />
      {form.puanCheckbox ? (
        <Checkbox
          label="Puanlar otomatik hesaplansın"
          isChecked={state.puan}
          setChecked={state.setPuan}
        />
      ) : null}
    </ReportFormFrame>
  );
}
