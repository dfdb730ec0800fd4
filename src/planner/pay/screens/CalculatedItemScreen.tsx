import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { analytics } from '@/platform/analytics';
import { showDate } from '@/core/dates';
import type { ScreenProps } from '@/core/navigation/types';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActionSheet } from '@/ui/ActionSheet';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { EkDersClass } from '@/planner/pay/EkDersClass';
import { SavedResultPanel } from '@/planner/pay/components/SavedResultPanel';
import { readSavedResult, type SavedResult } from '@/planner/pay/hooks/payRules';

// The list shows no row it cannot read; this is for a route opened with one all the same.
const EMPTY_RESULT: SavedResult = { lines: [], girilenler: {}, totalGelir: 0, totalGider: 0 };

export const SIL_SORUSU = 'Kaydı silmek istediğinize emin misiniz?';

/** One saved result, titled with its saving date; "Sil" deletes it and goes back. */
export function CalculatedItemScreen({ navigation, route }: ScreenProps<'CalculatedItemScreen'>) {
  const colors = useColors();
  const [f] = useFonts();
  // Read once, when the screen opens.
  const [row] = useState(route.params);
  const [result] = useState(() => readSavedResult(row.data));
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    analytics.logEvent('Ek Ders', analyticObjects({ screen: 'Hesaplanmış Ek Ders' }));
  }, []);

  const deleteRecord = async () => {
    if ((await EkDersClass.deleteRecord(row.id)) === true) {
      analytics.logEvent('Ek Ders', analyticObjects({ action: 'Hesaplanmış Ek Ders Sil' }));
      navigation.goBack();
    }
  };

  return (
    <Layout navigation={navigation} name={showDate(new Date(row.timestamp))}>
      <ScrollView contentContainerStyle={styles.content}>
        <SavedResultPanel result={result ?? EMPTY_RESULT}>
          <SendButton
            text="Sil"
            color={colors.errorDefault}
            textColor={colors.textWhite}
            leftIcon={<MaterialIcons name="delete" size={24 + f} color={colors.textWhite} />}
            onPress={() => setAsking(true)}
          />
        </SavedResultPanel>
      </ScrollView>
      <ActionSheet
        visible={asking}
        title={SIL_SORUSU}
        cancel={() => setAsking(false)}
        options={[
          { text: 'Evet', style: 'destructive', onPress: () => void deleteRecord() },
          { text: 'Vazgeç', style: 'cancel' },
        ]}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
