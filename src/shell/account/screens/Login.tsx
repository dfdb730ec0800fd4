/*
 * Lets a member sign in with mail and password. A press on the button or the keyboard's submit key
 * runs girisYap, which checks the fields locally, sends them through Member and hands the answer
 * to acceptMember. Only an accepted answer leads to the success popup, whose callback moves on to
 * Home. The busy state links the two halves: it holds off a second request and shows the spinner
 * over the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { Member } from '@/core/member/Member';
import { PopupSuccess } from '@/core/popup';
import { useColors, useFonts } from '@/core/theme/hooks';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { ActivityIndicatorMy, BackgroundImageLayout, SendButton } from '@/ui';
import { girisYapValid, trLower } from '@/shell/account/hooks/accountRules';
import { useAcceptMember } from '@/shell/account/hooks/useAcceptMember';
import { MailInput, PasswordInput } from '@/shell/account/components/AccountInputs';
import { ConsentRow } from '@/shell/account/components/ConsentRow';
import { LinkLine } from '@/shell/account/components/LinkLine';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { useUyeEvent } from '@/shell/account/hooks/useScreenEvent';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const colors = useColors();
  const [f] = useFonts();
  const acceptMember = useAcceptMember();
  // Kept as typed while the field is being edited; trLower rewrites it when editing ends.
  const [mail, setMail] = useState('');
  const [sifre, setSifre] = useState('');
  const [mailError, setMailError] = useState('');
  const [sifreError, setSifreError] = useState('');
  const [busy, setBusy] = useState(false);
  useUyeEvent('Giriş Yap');

  const girisYap = async () => {
    // The button and the password field's submit key share this handler, so a second trigger
    // during a pending request stops here.
    if (busy) return;
    const { errors, ok } = girisYapValid(mail, sifre);
    // Both messages are stored before the ok check, so a new attempt also replaces those left by
    // the previous one.
    setMailError(errors.mail);
    setSifreError(errors.sifre);
    if (!ok) return;
    setBusy(true);
    const answer = await new Member().girisYap({ mail, sifre });
    // The spinner goes before the answer is judged, so a refused login leaves the form usable for
    // another try.
    setBusy(false);
    // A false result ends the login here: no popup, no change of screen, and the typed values stay
    // in the fields.
    if (!(await acceptMember(answer))) return;
    // Not awaited, and a failure is swallowed, so this follow-up work can neither delay nor undo a
    // login that was already accepted.
    KazanimClass.whenLogin().catch(() => {});
    PopupSuccess('Giriş başarılı', () => navigate(navigation, 'Home'));
  };

  return (
    <BackgroundImageLayout navigation={navigation} name="Giriş Yap" showAd={false}>
      <KeyboardAvoidingView
        style={styles.form}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <MailInput
          value={mail}
          onChangeText={setMail}
          onEndEditing={() => setMail((m) => trLower(m))}
          errorText={mailError}
        />
        <PasswordInput
          value={sifre}
          onChangeText={setSifre}
          errorText={sifreError}
          // Enter in the browser and the keyboard's "go" key send the form.
          returnKeyType="go"
          onSubmitEditing={girisYap}
        />
        <Pressable style={styles.forgot} onPress={() => navigate(navigation, 'SifremiUnuttum')}>
          <MaterialIcons name="error-outline" size={14 + f} color={colors.textGray} />
          <Text style={[styles.forgotText, { fontSize: 12 + f, color: colors.textBlack }]}>
            Şifreni mi unuttun?
          </Text>
        </Pressable>
        <SendButton text="Giriş Yap" centered textColor={colors.textWhite} onPress={girisYap} />
        <LinkLine
          text="Üye Değil misin? Ücretsiz"
          link="Üye Ol"
          onPress={() => navigate(navigation, 'Signup')}
        />
        <ConsentRow customText="Giriş yaparak" navigation={navigation} />
      </KeyboardAvoidingView>
      {busy && <ActivityIndicatorMy />}
    </BackgroundImageLayout>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: 16 },
  forgot: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  forgotText: { fontFamily: FONT_NAME, marginLeft: 4 },
});
