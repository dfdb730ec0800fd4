import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast } from '@/core/popup';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { DateInput } from '@/ui/DateInput';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { Layout } from '@/ui/Layout';
import { RnSelectComponent } from '@/ui/RnSelectComponent';
import { SendButton } from '@/ui/SendButton';
import { useNobetForm } from '@/guidance/hooks/useNobetForm';

/** The duty-list request: a class, how many a day, the date and a title, mailed to the member. */
export function NobetGonder({ navigation }: ScreenProps<'NobetGonder'>) {
  const colors = useColors();
  const [f] = useFonts();
  const form = useNobetForm(navigation);
  const { fields, errors } = form;
  return (
    <Layout navigation={navigation} name="Nöbet Listesi Gönder">
      {form.busy ? <ActivityIndicatorMy /> : null}
      <KeyboardScroll contentContainerStyle={styles.form}>
        <BasicInput
          title="Ad Soyad"
          value={fields.name}
          onChangeText={form.setName}
          errorText={errors.name}
        />
        <BasicInput title="Mail Adresi" value={fields.mail} editable={false} />
        <BasicInput
          title="Günde Kaç Öğrenci Nöbetçi Olsun?"
          value={fields.count}
          onChangeText={form.setCount}
          keyboardType="numeric"
          returnKeyType="done"
          errorText={errors.count}
        />
        {errors.sinif ? (
          <Text
            style={[styles.error, { color: colors.errorDefault, fontSize: 14 + f }]}
            testID="nobet-sinif-hata"
          >
            {errors.sinif}
          </Text>
        ) : null}
        <RnSelectComponent
          data={form.classes}
          label="sinif"
          value="id"
          placeholder="Sınıf Seçimi Yapın"
          nitelik={{ value: fields.sinif }}
          onValueChange={form.sinifAta}
        />
        <BasicInput
          title="Liste Başlığı"
          value={fields.title}
          onChangeText={form.setTitle}
          errorText={errors.title}
        />
        <DateInput
          title="Nöbet Tarihi"
          value={fields.tarih}
          rightIcon1={<MaterialIcons name="date-range" />}
          rightIcon1OnPress={form.openPicker}
        />
        <SendButton
          text="Talep Et"
          leftIcon={<MaterialIcons name="send" size={20 + f} color="#fff" />}
          textColor="#fff"
          loading={form.busy}
          onPress={() => void form.talepEt()}
        />
      </KeyboardScroll>
      <DatePickerModal
        isVisible={form.picker}
        mode="date"
        format="DD.MM.YYYY"
        value={form.pickerDate}
        onCancel={form.closePicker}
        onConfirm={form.chooseDate}
      />
      <CustomToast toastRef={form.toast} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  error: { fontFamily: FONT_NAME, marginBottom: 8 },
});
