import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { showDate } from '@/core/dates';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast, type CustomToastHandle } from '@/core/popup';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { Checkbox } from '@/ui/Checkbox';
import { DateInput } from '@/ui/DateInput';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { useFieldIcon } from '@/curriculum/components/MeetingFields';
import { AdviserList } from '@/curriculum/components/AdviserList';
import {
  ADD_ADVISER_TOAST,
  hasMonthlySwitch,
  MONTHLY_SWITCH,
  visibleFields,
  type KulupField,
} from '@/curriculum/hooks/clubDocuments';
import { useKulupForm } from '@/curriculum/hooks/useKulupForm';

/** The request form of one club document. */
export function RequestFile({ navigation, route }: ScreenProps<'RequestFile'>) {
  const params = route.params;
  const toast = useRef<CustomToastHandle>(null);
  const form = useKulupForm(params, navigation, toast);
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const [timeAt, setTimeAt] = useState(() => new Date(form.tarih));

  const icon = useFieldIcon();

  const field = ({ code, title, key }: KulupField) => {
    if (key === 'danismanogretmenler')
      return (
        <AdviserList
          key={code}
          placeholder={title}
          names={form.values.danismanogretmenler}
          onAdd={form.addAdviser}
          onRemove={form.removeAdviser}
          onEmpty={() => toast.current?.show(ADD_ADVISER_TOAST, 3000)}
        />
      );
    if (key === 'tarih' || key === 'saat')
      return (
        <DateInput
          key={code}
          title={title}
          value={key === 'tarih' ? showDate(new Date(form.tarih)) : form.values.saat}
          rightIcon1={icon(key === 'tarih' ? 'date-range' : 'access-time')}
          rightIcon1OnPress={() => setPicker(key === 'tarih' ? 'date' : 'time')}
        />
      );
    return (
      <BasicInput
        key={code}
        title={title}
        value={form.values[key]}
        onChangeText={form.set(key)}
        onEndEditing={form.leave(key)}
      />
    );
  };

  return (
    <Layout navigation={navigation} name={`${params.name} İste`}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {visibleFields(params.fillable).map(field)}
          {hasMonthlySwitch(params.category) ? (
            <Checkbox
              label={MONTHLY_SWITCH}
              isChecked={form.monthly}
              setChecked={form.toggleMonthly}
            />
          ) : null}
          <SendButton
            text="Talep Et"
            leftIcon={icon('send', '#fff')}
            textColor="#fff"
            loading={form.busy}
            width="100%"
            onPress={form.talepEt}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {form.busy ? <ActivityIndicatorMy /> : null}
      <DatePickerModal
        isVisible={picker === 'date'}
        value={new Date(form.tarih)}
        onCancel={() => setPicker(null)}
        onConfirm={(_text, date) => form.setTarih(date.getTime())}
      />
      <DatePickerModal
        isVisible={picker === 'time'}
        mode="time"
        format="HH:mm"
        value={timeAt}
        onCancel={() => setPicker(null)}
        onConfirm={(text, date) => {
          setTimeAt(date);
          form.set('saat')(text);
        }}
      />
      <CustomToast toastRef={toast} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default RequestFile;
