/*
 * Asks the server to mail a password reset link to the address typed in. The address is checked
 * locally first, and a failed check shows its message under the field without sending anything. An
 * unsuccessful answer shows the server's own error in a popup, while a successful one explains the
 * next step and then returns to Login. The new password is not entered here; the member sets it
 * through the mailed link.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { Member } from '@/core/member/Member';
import { PopupError, PopupSuccess } from '@/core/popup';
import { useColors } from '@/core/theme/hooks';
import { BackgroundImageLayout, InlineAlert, SendButton } from '@/ui';
import { sifremiUnuttumValid, trLower } from '@/shell/account/hooks/accountRules';
import { MailInput } from '@/shell/account/components/AccountInputs';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { useUyeEvent } from '@/shell/account/hooks/useScreenEvent';

export const RESET_SENT =
  'Mail Adresinize link gönderildi, lütfen linke tıklayıp yeni şifre belirleyin ve ardından uygulamaya giriş yapın';

export function SifremiUnuttum({ navigation }: ScreenProps<'SifremiUnuttum'>) {
  const colors = useColors();
  // Lowercased by trLower on each change and once more when editing ends, so what is shown is what
  // will be sent.
  const [mail, setMail] = useState('');
  const [mailError, setMailError] = useState('');
  // True only while a request is under way; it feeds the button's passive look.
  const [passive, setPassive] = useState(false);
  useUyeEvent('Şifremi Unuttum');

  // The passive look does not block a second press; each press sends.
  const mailIste = async () => {
    const { error, ok } = sifremiUnuttumValid(mail);
    // Stored before the ok check, so a message from an earlier attempt is replaced in either case.
    setMailError(error);
    if (!ok) return;
    setPassive(true);
    const answer = await new Member().degisiklikKoduIste({ mail });
    setPassive(false);
    // With no answer object there is no error text to show, so the screen just stays as it is with
    // the address kept.
    if (!answer) return;
    if (!answer.success) {
      PopupError(answer.error);
      return;
    }
    // Navigation waits in the popup's callback, so the instructions are shown before the screen
    // changes.
    PopupSuccess(RESET_SENT, () => navigate(navigation, 'Login'));
  };

  return (
    <BackgroundImageLayout navigation={navigation} name="Şifremi Unuttum" showAd={false}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <InlineAlert>
            Mail adresinizi girip mail iste butonuna dokunun. Email adresiniz doğruysa size bir
            şifre değiştirme linki gönderilecek. O linke tıklayarak yeni şifrenizi belirleyin ve
            tekrar uygulamaya giriş yapın
          </InlineAlert>
          <MailInput
            value={mail}
            onChangeText={(text: string) => setMail(trLower(text))}
            onEndEditing={() => setMail((m) => trLower(m))}
            errorText={mailError}
          />
          <SendButton
            text="Mail İste"
            centered
            textColor={colors.textWhite}
            isPassive={passive}
            onPress={mailIste}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </BackgroundImageLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
});
