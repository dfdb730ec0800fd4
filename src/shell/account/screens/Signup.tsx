/*
 * Registers a new member from a form with repeated mail and password fields, a branch, and an
 * optional age and referrer. Pressing the button runs uyeOl, which validates the required fields
 * together, sends the data through Member and passes the answer to acceptMember. Validation
 * messages live in one errors object whose entries are handed to the matching inputs. After an
 * accepted answer the success popup leads to Home and starts the curriculum follow-up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { Member } from '@/core/member/Member';
import { PopupSuccess, ToastError } from '@/core/popup';
import { useColors, useFonts } from '@/core/theme/hooks';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { clipboard } from '@/platform/clipboard';
import { ActivityIndicatorMy, BackgroundImageLayout, BasicInput, SendButton } from '@/ui';
import {
  SIGNUP_TOAST,
  trLower,
  type SignupErrors,
  uyeOlValid,
} from '@/shell/account/hooks/accountRules';
import { useAcceptMember } from '@/shell/account/hooks/useAcceptMember';
import { MailInput, PasswordInput } from '@/shell/account/components/AccountInputs';
import { BranchChoice } from '@/shell/account/components/BranchChoice';
import { ConsentRow } from '@/shell/account/components/ConsentRow';
import { LinkLine } from '@/shell/account/components/LinkLine';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { useUyeEvent } from '@/shell/account/hooks/useScreenEvent';

/**
 * The starting state of the form, with one empty message per validated field. Age and referrer
 * have no entry because they are not validated here. The object is shared at module level and must
 * not be mutated; uyeOl replaces the state as a whole.
 */
const NO_ERRORS: SignupErrors = {
  adsoyad: '',
  mail: '',
  mailTekrar: '',
  sifre: '',
  sifreTekrar: '',
  brans: '',
};

export function Signup({ navigation }: ScreenProps<'Signup'>) {
  const colors = useColors();
  const [f] = useFonts();
  const acceptMember = useAcceptMember();
  const [adsoyad, setAdsoyad] = useState('');
  const [mail, setMail] = useState('');
  // The repeated mail and password exist only for the local check; neither is part of the request.
  const [mailTekrar, setMailTekrar] = useState('');
  const [sifre, setSifre] = useState('');
  const [sifreTekrar, setSifreTekrar] = useState('');
  // Optional, and sent as the typed text rather than a number; an untouched field sends an empty
  // string.
  const [yas, setYas] = useState('');
  // Stays the number 0 until typed in.
  const [referans, setReferans] = useState<number | string>(0);
  // A numeric choice that starts at 0 and is changed only through BranchChoice. It is both
  // validated and sent.
  const [brans, setBrans] = useState(0);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  useUyeEvent('Kayıt Ol');

  const uyeOl = async () => {
    // All required fields are checked in one go, so the member sees each problem at once instead
    // of one per attempt.
    const check = uyeOlValid({ adsoyad, mail, mailTekrar, sifre, sifreTekrar, brans });
    // Set on success as well, which replaces the messages of an earlier failed attempt.
    setErrors(check.errors);
    if (!check.ok) {
      // The form is longer than many screens, so a field's message may be scrolled out of view;
      // the toast is visible wherever the member is.
      ToastError(SIGNUP_TOAST);
      return;
    }
    setBusy(true);
    // An untouched referrer goes out as the number 0. Once edited it is a string, for example
    // '15', and a field that was typed in and then emptied sends '' rather than 0.
    const answer = await new Member().uyeOl({ mail, sifre, adsoyad, referans, yas, brans });
    setBusy(false);
    // A false result stops here with the form still filled, so the member can correct it and send
    // again.
    if (!(await acceptMember(answer))) return;
    PopupSuccess('Üyelik başarılı', () => {
      navigate(navigation, 'Home');
      // Runs only when the popup's callback fires, after navigation to Home has been requested. It
      // is not awaited and its failure is ignored, because the membership already exists by then.
      KazanimClass.whenSignUp().catch(() => {});
    });
  };

  return (
    <BackgroundImageLayout navigation={navigation} name="Kayıt Ol" showAd={false}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <BasicInput
            title="Ad Soyad"
            placeholder="Ali Veli"
            value={adsoyad}
            onChangeText={setAdsoyad}
            errorText={errors.adsoyad}
          />
          <MailInput
            value={mail}
            onChangeText={setMail}
            onEndEditing={() => setMail((m) => trLower(m))}
            errorText={errors.mail}
          />
          <MailInput
            title="Email Tekrar"
            value={mailTekrar}
            onChangeText={setMailTekrar}
            onEndEditing={() => setMailTekrar((m) => trLower(m))}
            // The address must be typed again, not pasted.
            onFocus={() => {
              // Emptying the clipboard as the field gains focus leaves nothing to paste. A
              // clipboard failure is ignored so that the field still works.
              clipboard.setString('').catch(() => {});
            }}
            errorText={errors.mailTekrar}
          />
          <View style={styles.advice}>
            <MaterialIcons name="info-outline" size={14 + f} color={colors.primary} />
            <Text style={[styles.adviceText, { fontSize: 10 + f, color: colors.textBlack }]}>
              Üye olurken <Text style={[styles.strong, { color: colors.primary }]}>@gmail</Text>{' '}
              uzantılı adres kullanmanızı tavsiye ederiz.{' '}
              <Text style={[styles.strong, { color: colors.primary }]}>Gmail,</Text> dosya talep
              sistemimizle daha uyumlu çalışmaktadır.
            </Text>
          </View>
          <BranchChoice brans={brans} onChange={setBrans} error={errors.brans} />
          <BasicInput
            title="Kaç Yaşındasınız"
            placeholder="Boş bırakabilirsiniz"
            keyboardType="number-pad"
            value={yas}
            onChangeText={setYas}
          />
          <PasswordInput value={sifre} onChangeText={setSifre} errorText={errors.sifre} />
          <PasswordInput
            title="Şifre Tekrar"
            value={sifreTekrar}
            onChangeText={setSifreTekrar}
            errorText={errors.sifreTekrar}
          />
          <BasicInput
            title="Size Referans Olan Üyenin Idsi"
            placeholder="Biri referans olmuşsa üye idsi"
            keyboardType="numeric"
            autoCapitalize="none"
            value={referans === 0 ? '' : String(referans)}
            onChangeText={setReferans}
          />
          <SendButton text="Üye Ol" centered textColor={colors.textWhite} onPress={uyeOl} />
          <LinkLine
            text="Zaten üye misin?"
            link="Giriş Yap"
            onPress={() => navigate(navigation, 'Login')}
          />
          <ConsentRow customText="Üye olarak" navigation={navigation} />
        </ScrollView>
      </KeyboardAvoidingView>
      {busy && <ActivityIndicatorMy />}
    </BackgroundImageLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, paddingBottom: 32 },
  advice: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  adviceText: { fontFamily: FONT_NAME, flex: 1, marginLeft: 4 },
  strong: { fontWeight: '600' },
});
