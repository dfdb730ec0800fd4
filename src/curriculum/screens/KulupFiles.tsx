import React, { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { ERROR_COLOR, FONT_NAME } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast, type CustomToastHandle } from '@/core/popup';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';
import { ForwardArrow } from '@/curriculum/components/ForwardArrow';
import {
  canGoAylikRapor,
  CLOSED_REPORT_TOAST,
  CLOSED_REPORT_TOAST_MS,
  entryTarget,
  NO_CLUB_CONTENT,
} from '@/curriculum/hooks/clubDocuments';
import { currentMonth, useKulupFiles } from '@/curriculum/hooks/useKulupFiles';

/** A club's documents, the closed ones grey, with its ready files among them. */
export function KulupFiles({ navigation, route }: ScreenProps<'KulupFiles'>) {
  const club = route.params;
  const colors = useColors();
  const [f] = useFonts();
  const toast = useRef<CustomToastHandle>(null);
  const { entries, loading, empty } = useKulupFiles(club);
  const month = currentMonth();

  const goFile = (code: number) => {
    const target = entryTarget(code, club, currentMonth());
    if (target.kind === 'closed') toast.current?.show(CLOSED_REPORT_TOAST, CLOSED_REPORT_TOAST_MS);
    else if (target.kind === 'readyFiles') navigation.navigate('HazirDosyaKategori', target.params);
    else navigation.navigate('RequestFile', target.params);
  };

  return (
    <Layout navigation={navigation} name={club.isim}>
      <ScrollView contentContainerStyle={styles.list}>
        {(entries ?? []).map((entry, index) => (
          <Label
            key={`${index}-${entry.code}`}
            text={entry.text}
            isPassive={!canGoAylikRapor(entry.code, month)}
            rightIcon={<ForwardArrow />}
            onPress={() => goFile(entry.code)}
          />
        ))}
        {empty ? (
          <Text style={[styles.empty, { color: colors.textBlack, fontSize: 17 + f }]}>
            {NO_CLUB_CONTENT}
          </Text>
        ) : null}
      </ScrollView>
      {loading ? <ActivityIndicatorMy /> : null}
      <CustomToast
        toastRef={toast}
        color={ERROR_COLOR}
        position={Platform.OS === 'ios' ? 'top' : 'center'}
        positionValue={Platform.OS === 'ios' ? 20 : 0}
        fadeInDuration={750}
        fadeOutDuration={1000}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 12 },
  empty: { fontFamily: FONT_NAME, textAlign: 'center', padding: 24 },
});

export default KulupFiles;
