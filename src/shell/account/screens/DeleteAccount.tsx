/*
 * Deletes the member's account after two warnings. The first confirmation only starts a wait,
 * after which the last warning appears; the second one calls the server. When the server confirms,
 * the member is logged out on the device, font and theme return to their defaults, and a popup
 * leads home. A spinner replaces the card while busy is set, so the button cannot be pressed twice
 * during the wait or the request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Api } from '@/core/api/Api';
import { ERROR_COLOR, FONT_NAME } from '@/core/constants';
import { getMemberInfo } from '@/core/member/getMemberInfo';
import { Member } from '@/core/member/Member';
import { PopupError, PopupSuccess } from '@/core/popup';
import { useAppDispatch } from '@/core/store';
import { setUserFont, setUserTheme } from '@/core/theme/actions';
import { useColors, useFonts } from '@/core/theme/hooks';
import { linking } from '@/platform/linking';
import { ActivityIndicatorMy, Layout, SendButton } from '@/ui';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { useUyeEvent } from '@/shell/account/hooks/useScreenEvent';

export const SUPPORT_MAIL = 'destek@zomirak.com';
/**
 * How long the spinner stays between the first confirmation and the last warning, in milliseconds.
 */
export const DELETE_WAIT_MS = 5000;

export function DeleteAccount({ navigation }: ScreenProps<'DeleteAccount'>) {
  const colors = useColors();
  const [f] = useFonts();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState(1);
  const [busy, setBusy] = useState(false);
  // Kept in a ref because the cleanup needs the timer's id, and storing it should not cause a
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useUyeEvent('Hesabımı Sil');
  useEffect(
    () => () => {
      // Leaving during the wait cancels the step to the last warning, so no state is set on an
      // unmounted screen.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Takes the step whose button was pressed: 1 starts the wait and sends nothing, any other value
  // deletes the account.
  const accountDelete = async (which: number) => {
    setBusy(true);
    if (which === 1) {
      timer.current = setTimeout(() => {
        setStep(2);
        setBusy(false);
      }, DELETE_WAIT_MS);
      // Busy stays set on this return; the timer clears it together with the change of step.
      return;
    }
    const answer = await Api.deleteMyAccount();
    // A refusal is shown in the server's words and leaves step at 2, so the user can try again
    // from the last warning.
    if (answer?.error) {
      PopupError(answer.error);
      setBusy(false);
      return;
    }
    if (!answer?.success) {
      // No answer: the client has shown its own alert; the last warning stays offered.
      setBusy(false);
      return;
    }
    // Only reached once the server has confirmed. A failure in here must not stop the steps below,
    // or the device would go on showing a member whose account no longer exists.
    try {
      await new Member().cikisYap();
    } catch {
      // The account is gone on the server: whatever could not be cleared here, the member is
      // logged out on this device, as the drawer's logout does.
    }
    // Awaited so that the member's state is dealt with before the popup offers the way home.
    await dispatch(getMemberInfo());
    // Font enlargement 0 and the default theme, so the deleted member's display choices do not
    // stay on.
    dispatch(setUserFont(0));
    dispatch(setUserTheme('default'));
    // Busy is left set on success: the spinner stays behind the popup and the delete button does
    // not come back.
    PopupSuccess('Üyeliğiniz başarıyla silindi', () => navigate(navigation, 'Home'));
  };

  const body = [styles.text, { fontSize: 18 + f, color: colors.textBlack }];
  // Nested inside the warning's text so that it flows with the sentence. openURL rejects when the
  // device cannot open a mail link; the catch keeps that from becoming an unhandled rejection, and
  // the address can still be read.
  const mailLink = (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => linking.openURL(`mailto:${SUPPORT_MAIL}`).catch(() => {})}
    >
      {SUPPORT_MAIL}
    </Text>
  );

  return (
    <Layout navigation={navigation} name="Hesabımı Sil" showAd={false}>
      {busy ? (
        <ActivityIndicatorMy />
      ) : (
        <View style={styles.page}>
          <View style={[styles.card, { backgroundColor: colors.secondary }]}>
            <Text style={[styles.title, { fontSize: 25 + f, color: colors.textBlack }]}>
              {step === 1 ? 'Dikkat' : 'Son Uyarı'}
            </Text>
            {step === 1 ? (
              <Text style={body}>
                Eğer üyeliğinizi silerseniz bir daha bu cihazdan üyelik oluşturamayacaksınız.
                Üyeliğinize ait tüm veriler geri getirilemez şekilde silinecek. Eğer uygulama ile
                ilgili sorun yaşıyorsanız bize {mailLink} mail adresi üstünden ulaşabilirsiniz
                {'\n\n'}Her şeye rağmen üyeliğinizi silmek istiyor musunuz?
              </Text>
            ) : (
              <Text style={body}>
                {
                  'Üyeliğiniz silinecek ve tüm verilerinizi kaybedeceksiniz.\nBu cihazdan bir daha üyelik açamayacaksınız.\nBundan başka bir uyarı yoktur.\n\nÜyeliğinizi silmek istiyor musunuz?'
                }
              </Text>
            )}
            <SendButton
              text={step === 1 ? 'Evet Sil' : 'Evet eminim, sil'}
              color={ERROR_COLOR}
              textColor="#fff"
              centered
              leftIcon={
                <MaterialIcons name="delete" size={24 + f} color="#fff" style={styles.icon} />
              }
              onPress={() => accountDelete(step)}
            />
          </View>
        </View>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { borderRadius: 12, padding: 16 },
  title: { fontFamily: FONT_NAME, fontWeight: 'bold', marginBottom: 12 },
  text: { fontFamily: FONT_NAME, marginBottom: 16 },
  link: { textDecorationLine: 'underline' },
  icon: { marginRight: 8 },
});
