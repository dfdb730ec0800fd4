/*
 * Lays out the mail and new-password section of the profile settings. It holds no state: the
 * fields read and write the shared form object, and the button runs that form's own check and
 * save.
 */
import React from 'react';
import { View } from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { BasicInput, SendButton } from '@/ui';
import { MAIL_PLACEHOLDER, trLower } from '@/shell/account/hooks/accountRules';
import type { ProfileForm } from '@/shell/account/hooks/useProfileForm';
import { PasswordInput } from '@/shell/account/components/AccountInputs';

/**
 * The mail is lowered when editing ends rather than at each key, so the text does not change under
 * the user while typing. Both password fields may stay empty when only the mail is to change.
 */
export function LoginSettings({ form }: { form: ProfileForm }) {
  const colors = useColors();
  return (
    <View>
      <BasicInput
        title="Email"
        placeholder={MAIL_PLACEHOLDER}
        keyboardType="email-address"
        value={form.mail}
        onChangeText={form.setMail}
        onEndEditing={() => form.setMail(trLower(form.mail))}
        errorText={form.loginErrors.mail}
      />
      <PasswordInput
        value={form.sifre}
        onChangeText={form.setSifre}
        errorText={form.loginErrors.sifre}
      />
      <PasswordInput
        title="Şifre Tekrar"
        value={form.sifreTekrar}
        onChangeText={form.setSifreTekrar}
        errorText={form.loginErrors.sifreTekrar}
      />
      <SendButton
        text="Değişiklikleri Kaydet"
        centered
        textColor={colors.textWhite}
        onPress={form.profiliGuncelle}
      />
    </View>
  );
}
