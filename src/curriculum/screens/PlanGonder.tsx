import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { PopupError, ToastError } from '@/core/popup';
import { analyticObjects } from '@/core/request/analyticObjects';
import { dosyaTalepHandle } from '@/core/request/dosyaTalepHandle';
import { useAppSelector } from '@/core/store';
import { useColors, useFonts } from '@/core/theme/hooks';
import { analytics } from '@/platform/analytics';
import { clock } from '@/platform/clock';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { DateInput } from '@/ui/DateInput';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { LabelWithBackGroundColor } from '@/ui/LabelWithBackGroundColor';
import { Layout } from '@/ui/Layout';
import { MiniButton } from '@/ui/MiniButton';
import { SendButton } from '@/ui/SendButton';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { usePlanForm, type PlanRoute } from '@/curriculum/hooks/usePlanForm';
import { FORM_ERROR_TOAST, okulBuyut } from '@/curriculum/hooks/formPattern';
import {
  courseStartMonday,
  kursBaslangicYaz,
  normalisePlanNames,
  PLAN_LABEL,
  planMarks,
  planRequest,
  ZUMRE_EMPTY,
  type PlanField,
} from '@/curriculum/hooks/yearlyPlan';

interface Props {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  route: { params?: PlanRoute };
}

const NO_MARKS: Record<PlanField, string> = {
  adsoyad: '',
  okul: '',
  mudur: '',
  tarih: '',
  startDate: '',
};

/** "DD.MM.YYYY" as a date, for the picker to open at; null when it is not one. */
function parseShown(text: string): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

/** The yearly-plan request form. */
export function PlanGonder({ navigation, route }: Props) {
  const params = route.params ?? {};
  const colors = useColors();
  const [f] = useFonts();
  const member = useAppSelector((state) => state.getMemberReducer);
  const { form, setForm, markEdited, isDyk } = usePlanForm(member, params);
  const [zumre, setZumre] = useState('');
  const [marks, setMarks] = useState(NO_MARKS);
  const [busy, setBusy] = useState(false);
  const [picker, setPicker] = useState<'tarih' | 'startDate' | null>(null);
  const [tarihAt, setTarihAt] = useState(() => new Date(clock.now()));
  // A steady fallback: the Android dialog opens again whenever its date changes.
  const [openedAt] = useState(() => new Date(clock.now()));

  useEffect(() => {
    analytics.logEvent('YıllıkPlanGönder', analyticObjects({ screen: params.name }));
    // Logged once, for the route the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (key: 'adsoyad' | 'okul' | 'mudur') => (text: string) => {
    markEdited(key);
    setForm((current) => ({ ...current, [key]: text }));
  };

  const ekle = () => {
    if (zumre === '') {
      PopupError(ZUMRE_EMPTY);
      return;
    }
    markEdited('zumreler');
    setForm((current) =>
      normalisePlanNames({ ...current, zumreler: [...current.zumreler, zumre] }),
    );
    setZumre('');
  };

  const cikar = (index: number) => {
    markEdited('zumreler');
    setForm((current) => ({
      ...current,
      zumreler: current.zumreler.filter((_, i) => i !== index),
    }));
  };

  const chooseStart = async (date: Date) => {
    const monday = courseStartMonday(date);
    await kursBaslangicYaz(params.id ?? 0, monday);
    setForm((current) => ({ ...current, startDate: monday }));
  };

  const talepEt = async () => {
    Keyboard.dismiss();
    const normalised = normalisePlanNames(form);
    setForm(normalised);
    const checked = planMarks(normalised, isDyk);
    setMarks(checked.marks);
    if (!checked.ok) {
      ToastError(FORM_ERROR_TOAST);
      return;
    }
    setBusy(true);
    const answer = await KazanimClass.dosyaIste(
      planRequest(normalised, member, params.id ?? '', isDyk),
    );
    setBusy(false);
    if (answer) dosyaTalepHandle(answer, navigation, PLAN_LABEL);
  };

  const icon = (name: keyof typeof MaterialIcons.glyphMap, color = colors.primary) => (
    <MaterialIcons name={name} size={20 + f} color={color} />
  );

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
            onChangeText={set('adsoyad')}
            errorText={marks.adsoyad}
          />
          <BasicInput title="Mail Adresi" value={String(member.uyeMail ?? '')} editable={false} />
          <BasicInput
            title="Çalıştığınız okul (tam adı)"
            value={form.okul}
            onChangeText={set('okul')}
            onEndEditing={() =>
              setForm((current) => ({ ...current, okul: okulBuyut(current.okul) }))
            }
            errorText={marks.okul}
          />
          <BasicInput
            title="Müdür Adı"
            value={form.mudur}
            onChangeText={set('mudur')}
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
            <View>
              <BasicInput
                title=""
                placeholder="Zümre Öğretmenleri"
                value={zumre}
                onChangeText={setZumre}
                actionButton={<MiniButton icon={icon('add')} title="Ekle" onPress={ekle} />}
              />
              {form.zumreler.map((name, index) => (
                <LabelWithBackGroundColor
                  key={`${index}-${name}`}
                  text={name}
                  leftIcon={icon('remove', colors.errorDefault)}
                  width="100%"
                  onPress={() => cikar(index)}
                />
              ))}
            </View>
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
      <DatePickerModal
        isVisible={picker === 'tarih'}
        value={tarihAt}
        onCancel={() => setPicker(null)}
        onConfirm={(text: string, date: Date) => {
          setTarihAt(date);
          setForm((current) => ({ ...current, tarih: text }));
        }}
      />
      <DatePickerModal
        isVisible={picker === 'startDate'}
        value={parseShown(form.startDate) ?? openedAt}
        onCancel={() => setPicker(null)}
        onConfirm={(_text: string, date: Date) => void chooseStart(date)}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default PlanGonder;
