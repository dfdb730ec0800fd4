/*
 * Lays out the school and profile section of the settings: completion bar, name, branch, age and
 * six school fields. It keeps no state of its own; each edit goes to the shared form object, and
 * the button runs that form's check and save. The name and the branch show their errors in place,
 * while a refused age is reported by a toast.
 */
import React from 'react';
import { View } from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { BasicInput, SendButton } from '@/ui';
import type { SchoolFields } from '@/shell/account/hooks/accountRules';
import { BranchChoice } from './BranchChoice';
import { CompletionBar } from './CompletionBar';
import type { ProfileForm } from '@/shell/account/hooks/useProfileForm';

/**
 * The order here is the order on the screen. Typing the keys as those of SchoolFields makes a
 * misspelt key a compile error.
 */
const SCHOOL_INPUTS: { key: keyof SchoolFields; title: string; placeholder: string }[] = [
  { key: 'il', title: 'İl', placeholder: 'Ankara' },
  { key: 'okul', title: 'Okul', placeholder: 'Ankara Anadolu Lisesi' },
  { key: 'mudur', title: 'Müdür', placeholder: 'Müdür Ad' },
  { key: 'sinif', title: 'Sınıf', placeholder: 'Sınıf Ad' },
  { key: 'muduryardimcisi', title: 'Müdür Yardımcısı', placeholder: 'Müdür Yardımcısı Ad' },
  { key: 'zumrebaskani', title: 'Zümre Başkanı', placeholder: 'Zümre Başkanı Ad' },
];

/**
 * The age can be a number from the stored record or the text just typed, so it is turned into a
 * string for the input. Typing goes through setYas, which also marks the age as edited; an
 * untouched age is not range-checked on save.
 */
export function SchoolSettings({ form }: { form: ProfileForm }) {
  const colors = useColors();
  return (
    <View>
      <CompletionBar progress={form.progress} />
      <BasicInput
        title="Adınız Soyadınız"
        placeholder="Ali Veli"
        value={form.adsoyad}
        onChangeText={form.setAdsoyad}
        errorText={form.nameError}
      />
      <BranchChoice brans={form.brans} onChange={form.setBrans} error={form.branchError} />
      <BasicInput
        title="Kaç Yaşındasınız"
        placeholder="Boş bırakabilirsiniz"
        keyboardType="number-pad"
        value={String(form.yas ?? '')}
        onChangeText={form.setYas}
      />
      {SCHOOL_INPUTS.map((input) => (
        <BasicInput
          key={input.key}
          title={input.title}
          placeholder={input.placeholder}
          value={form.school[input.key]}
          onChangeText={(value: string) => form.setSchoolField(input.key, value)}
        />
      ))}
      <SendButton
        text="Değişiklikleri Kaydet"
        centered
        textColor={colors.textWhite}
        onPress={form.okulBilgileriKaydet}
      />
    </View>
  );
}
