import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useColors, useFonts } from '@/core/theme/hooks';
import type { ScreenProps } from '@/core/navigation/types';
import { analytics } from '@/platform/analytics';
import { linking } from '@/platform/linking';
import { Layout } from '@/ui';

/** Where teachers send files they would like to see in the app. */
export const DOSYA_MAIL = 'dosya@zomirak.com';

/** The invitation to send files by e-mail. */
export function DosyaGonderDrawer({ navigation }: ScreenProps<'DosyaGonderDrawer'>) {
  const colors = useColors();
  const [f] = useFonts();

  useEffect(() => {
    analytics.logEvent('DosyaGönder', analyticObjects());
  }, []);

  return (
    <Layout navigation={navigation} name="Dosya Gönder" showAd={false}>
      <View style={styles.center}>
        <View style={[styles.card, { backgroundColor: colors.secondary }]}>
          <Text style={[styles.heading, { fontSize: 25 + f, color: colors.textBlack }]}>
            Merhaba
          </Text>
          <Text style={[styles.body, { fontSize: 20 + f, color: colors.textBlack }]}>
            Uygulamamıza eklenmesini istediğiniz herhangi bir dosya varsa, dosyayı{' '}
            <Text
              accessibilityRole="link"
              style={{ color: colors.primary, textDecorationLine: 'underline' }}
              onPress={() => linking.openURL(`mailto:${DOSYA_MAIL}`).catch(() => {})}
            >
              {DOSYA_MAIL}
            </Text>
            {
              '  adresine gönderebilirsiniz. Gönderdiğiniz dosyalar uygun zamanda uygulamaya eklenir'
            }
          </Text>
        </View>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { borderRadius: 12, padding: 20, alignItems: 'center' },
  heading: { fontFamily: FONT_NAME, fontWeight: 'bold', marginBottom: 12 },
  body: { fontFamily: FONT_NAME, textAlign: 'center' },
});
