import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { PopupError, PopupSuccess } from '@/core/popup/popups';
import { useColors, useFonts } from '@/core/theme/hooks';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { GuidanceSenderStep } from '@/guidance/components/GuidanceSenderStep';
import { termBody } from '@/guidance/hooks/raporRules';
import { useRaporRecord, useRaporRequest } from '@/guidance/hooks/useAylikRapor';

/** The first-term or year-end guidance report of a level: the sender's details and the request. */
export function DonemRaporOlustur({ navigation, route }: ScreenProps<'DonemRaporOlustur'>) {
  const { sinif, ay } = route.params;
  const colors = useColors();
  const [f] = useFonts();
  const { record, latest, setRehberlikData } = useRaporRecord(() => ({
    sinif: sinif.id,
    ay: ay.ay,
  }));
  const request = useRaporRequest((answer) => {
    if (answer.success !== undefined && answer.success !== null && answer.success !== '')
      PopupSuccess(answer.success, () => navigation.goBack());
    else PopupError(answer.error);
  }, termBody);
  const title = ay.ay === -1 ? '1. Dönem Rehberlik Raporu' : 'Sene Sonu Rehberlik Raporu';
  return (
    <Layout navigation={navigation} name={`${sinif.ad} ${title}`}>
      <KeyboardScroll verticalOffset={64} contentContainerStyle={styles.content}>
        <GuidanceSenderStep
          data={record}
          setRehberlikData={setRehberlikData}
          loading={request.requesting}
        />
        <SendButton
          text="Talep Et"
          centered
          leftIcon={<MaterialIcons name="send" size={20 + f} color={colors.textWhite} />}
          onPress={() => void request.send(latest.current)}
        />
      </KeyboardScroll>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
});

export default DonemRaporOlustur;
