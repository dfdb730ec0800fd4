import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useAppSelector } from '@/core/store';
import { analytics } from '@/platform/analytics';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import { MeetingPickers, type MeetingPicker } from '@/curriculum/components/MeetingPickers';
import { VeliToplantiFields } from '@/curriculum/components/VeliToplantiFields';
import { useVeliToplantiForm } from '@/curriculum/hooks/useVeliToplantiForm';

/** The parent-meeting minutes form of one template. */
export function VeliToplantiGonderTutanak({
  navigation,
  route,
}: ScreenProps<'VeliToplantiGonderTutanak'>) {
  const { name, id, sinif } = route.params;
  const member = useAppSelector((state) => state.getMemberReducer);
  const veli = useVeliToplantiForm({ member, id, navigation });
  const [picker, setPicker] = useState<MeetingPicker | null>(null);

  useEffect(() => {
    analytics.logEvent(
      'Veli Toplantı Tutanağı Gönder',
      analyticObjects({ screen: `${sinif} > ${name}` }),
    );
    // Logged once, for the route the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout navigation={navigation} name={`${name} Veli Toplanti`}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <VeliToplantiFields veli={veli} openPicker={setPicker} />
        </ScrollView>
      </KeyboardAvoidingView>
      {veli.busy ? <ActivityIndicatorMy /> : null}
      <MeetingPickers
        open={picker}
        close={() => setPicker(null)}
        onTarih={(text) => veli.edit('tarih', text)}
        onSaat={(text) => veli.edit('saat', text)}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default VeliToplantiGonderTutanak;
