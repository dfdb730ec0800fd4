import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { analyticObjects } from '@/core/request/analyticObjects';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { useColors, useFonts } from '@/core/theme/hooks';
import { analytics } from '@/platform/analytics';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { InlineAlert } from '@/ui/InlineAlert';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { MailSheet } from '@/curriculum/components/MailSheet';
import { PreviewWebView } from '@/curriculum/components/PreviewWebView';
import { previewPageOrigin } from '@/curriculum/hooks/createdFiles';
import {
  fileKind,
  mailSheetTitle,
  NO_PREVIEW_TEXT,
  readyFilePreviewUrl,
  SEND_TO_MAIL,
} from '@/curriculum/hooks/readyFiles';
import { useReadyFileMail } from '@/curriculum/hooks/useReadyFileMail';
import { PREVIEW_NOTE } from '@/curriculum/screens/FilePreview';

/** A ready file: its preview, and the request that mails it to the member. */
export function HazirDosyaOnizleme({ navigation, route }: ScreenProps<'HazirDosyaOnizleme'>) {
  const { item } = route.params;
  const colors = useColors();
  const [f] = useFonts();
  const { preview } = fileKind(item.ikon);
  const [address] = useState(() => readyFilePreviewUrl(item));
  const [pageLoading, setPageLoading] = useState(preview);
  const mail = useReadyFileMail(item, navigation);

  useEffect(() => {
    void gecisliReklam();
    analytics.logEvent(
      'Hazır Dosya',
      analyticObjects({ category: item.categories, dosya: item.isim }),
    );
    // Once, for the file the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout navigation={navigation} name={item.isim}>
      <View style={styles.fill}>
        {preview ? (
          <>
            <View style={styles.note}>
              <InlineAlert>{PREVIEW_NOTE}</InlineAlert>
            </View>
            <PreviewWebView
              uri={address}
              origin={previewPageOrigin()}
              onLoaded={() => setPageLoading(false)}
              // A page that cannot load leaves the note and the view; only the overlay goes.
              onFailed={() => setPageLoading(false)}
            />
          </>
        ) : (
          <View style={styles.none}>
            <Text style={[styles.noneText, { color: colors.textBlack, fontSize: 20 + f }]}>
              {NO_PREVIEW_TEXT}
            </Text>
          </View>
        )}
        <View style={styles.foot}>
          <SendButton
            text={SEND_TO_MAIL}
            leftIcon={<MaterialIcons name="send" size={20 + f} color="#fff" />}
            textColor="#fff"
            width="100%"
            loading={mail.running}
            onPress={mail.openSheet}
          />
        </View>
      </View>
      {pageLoading || (preview && mail.running) ? <ActivityIndicatorMy /> : null}
      <MailSheet
        visible={mail.sheet}
        title={mailSheetTitle(item)}
        onYes={mail.send}
        onCancel={mail.closeSheet}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { paddingHorizontal: 12 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noneText: { fontFamily: FONT_NAME, textAlign: 'center' },
  foot: { paddingHorizontal: 16, paddingVertical: 8 },
});

export default HazirDosyaOnizleme;
