import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast } from '@/core/popup';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';
import { RnSelectComponent } from '@/ui/RnSelectComponent';
import { SelectModal } from '@/ui/SelectModal';
import { SendButton } from '@/ui/SendButton';
import { Textarea } from '@/ui/Textarea';
import { SEKILLER, type GorusmeErrors } from '@/guidance/hooks/gorusmeRules';
import { useGorusmeForm } from '@/guidance/hooks/useGorusmeForm';

/** A parent or student interview form: new (`id` 0) or a stored one. */
export function VeliGorusmeFormu({ navigation, route }: ScreenProps<'VeliGorusmeFormu'>) {
  const colors = useColors();
  const [f] = useFonts();
  const params = route.params;
  const form = useGorusmeForm(navigation, params);
  const { fields, errors, setField } = form;
  // A checked text field: its value, its change and its mark, under one key.
  const bind = (key: keyof GorusmeErrors) => ({
    value: fields[key],
    onChangeText: setField(key),
    errorText: errors[key],
  });
  return (
    <Layout navigation={navigation} name={params.name}>
      {form.busy ? <ActivityIndicatorMy /> : null}
      <KeyboardScroll contentContainerStyle={styles.form}>
        <BasicInput title="Ad Soyad" {...bind('ogretmen')} />
        <BasicInput
          title="Çalıştığınız okul (tam adı)"
          {...bind('okul')}
          onEndEditing={form.okulBitti}
        />
        <BasicInput
          title="Görüşme Tarihi"
          {...bind('tarih')}
          rightIcon1={<MaterialIcons name="date-range" />}
          rightIcon1OnPress={form.openPicker}
        />
        {params.islem === 1 ? <BasicInput title="Veli Adı" {...bind('veli')} /> : null}
        <BasicInput title="Öğrenci Adı" {...bind('ogrenci')} />
        <BasicInput
          title="Öğrenci Sınıfı"
          value={fields.sinif}
          onChangeText={setField('sinif')}
          onFocus={form.tumSoyadlariniBuyut}
        />
        <RnSelectComponent
          data={SEKILLER}
          placeholder="Görüşme Şekli Seçin"
          nitelik={{ value: fields.sekil }}
          onValueChange={form.setSekil}
        />
        <Label
          text="Şablon Seçebilirsiniz"
          rightIcon={<MaterialIcons name="navigate-next" size={20 + f} color={colors.primary} />}
          onPress={form.openTemplates}
        />
        <BasicInput title="Görüşme Konusu" {...bind('konu')} onFocus={form.tumSoyadlariniBuyut} />
        <Textarea title="Görüşme İçeriği" {...bind('icerik')} />
        <SendButton
          text="Formu Kaydet"
          leftIcon={<MaterialIcons name="send" size={20 + f} color="#fff" />}
          textColor="#fff"
          loading={form.waiting}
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
      <SelectModal
        visible={form.templatesOpen}
        name="Şablon Seç"
        contents={form.templates}
        textKeyOnScreen="konu"
        closeModal={form.closeTemplates}
        onPress={form.sablonSecildi}
      />
      <CustomToast toastRef={form.toast} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
});
