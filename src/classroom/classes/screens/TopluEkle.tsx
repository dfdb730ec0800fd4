import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Api } from '@/core/api/Api';
import { FONT_NAME, WEB_URL } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { PopupError, PopupSuccess } from '@/core/popup';
import { useAppSelector } from '@/core/store';
import { useColors, useFonts } from '@/core/theme/hooks';
import { documentPicker, SPREADSHEET_TYPES, type PickedFile } from '@/platform/documentPicker';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { InlineAlertComp } from '@/ui/InlineAlertComp';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import type { TopluEkleAnswer } from '@/classroom/classes/types';
import { logSiniflar } from '@/classroom/classes/hooks/analytics';
import { useMounted } from '@/classroom/classes/hooks/useMounted';

export const IMPORT_HELP =
  'E-okul -> Öğrenci İşlemleri -> Yazdır -> Şube Listesi (Öğrenci No Sıralı) modülünden indirmiş olduğunuz Excel (Sadece Veri) buradan yükleyebilirsiniz. Böylece tüm öğrencileriniz otomatik yüklenir. E-okul excel çıktısını bir bilgisayardan indirip mail, Whatsapp veya Telegram uygulamalarıyla telefonunuza gönderebilirsiniz. Her defasında sadece bir sınıfa ait dosya yükleyin.';
export const IMPORT_HELP_LINK =
  'Excel (Sadece Veri) olarak sınıf listesini nasıl indireceğinizi bilmiyorsanız buraya dokunun';
export const MEMBER_PROBLEM = 'Üye bilgilerinde sorun';
export const IMPORT_DONE = 'İçeri aktarım başarılı';

/** Uploads an E-okul class list; the server adds its students to the class. */
export function TopluEkle({ navigation, route }: ScreenProps<'TopluEkle'>) {
  const { sinif } = route.params;
  const colors = useColors();
  const [f, lf] = useFonts();
  const member = useAppSelector((state) => state.getMemberReducer);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // The picker answers after this render's state was read: the flag is checked through a ref.
  const busyNow = useRef(false);

  const send = async (file: PickedFile) => {
    if (!member.uyeId) {
      PopupError(MEMBER_PROBLEM);
      return;
    }
    const answer = await Api.pdfGonder<TopluEkleAnswer>(file, {
      sinif,
      uyeId: member.uyeId,
      uyeSifre: member.uyeSifre,
    });
    if (!answer || typeof answer !== 'object') return;
    if (answer.error) PopupError(answer.error);
    else PopupSuccess(IMPORT_DONE, () => navigation.goBack());
  };

  const choose = async () => {
    let file: PickedFile | null;
    try {
      file = await documentPicker.pickOne(SPREADSHEET_TYPES);
    } catch {
      return;
    }
    if (!file || busyNow.current) return;
    logSiniflar({ action: 'Toplu Öğrenci Ekleme İçin Excel Gönderildi' });
    busyNow.current = true;
    setBusy(true);
    try {
      await send(file);
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const help = () =>
    navigation.navigate('WebView', {
      uri: `${WEB_URL()}/video.html`,
      header: 'Excel (Sadece Veri)',
    });

  return (
    <Layout navigation={navigation} name="Toplu Öğrenci Ekle">
      <View style={styles.fill}>
        <InlineAlertComp>
          <Text
            style={[styles.text, { color: colors.text, fontSize: 14 + f, lineHeight: 20 + lf }]}
          >
            {IMPORT_HELP}
          </Text>
          <Text
            accessibilityRole="link"
            onPress={help}
            style={[
              styles.text,
              styles.link,
              { color: colors.primary, fontSize: 14 + f, lineHeight: 20 + lf },
            ]}
          >
            {IMPORT_HELP_LINK}
          </Text>
        </InlineAlertComp>
        <View style={styles.centre}>
          <SendButton
            text="Excel Seçmek İçin Dokunun"
            textColor={colors.textWhite}
            leftIcon={<MaterialCommunityIcons name="file-excel" size={24 + f} color="#fff" />}
            onPress={() => void choose()}
          />
        </View>
        {busy ? <ActivityIndicatorMy /> : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { fontFamily: FONT_NAME },
  link: { fontWeight: 'bold', marginTop: 8 },
});
