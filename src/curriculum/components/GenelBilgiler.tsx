import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { CollapsibleCard } from '@/ui/CollapsibleCard';
import { VideoModal } from '@/ui/VideoModal';
import { AdayHeading } from '@/curriculum/components/AdayBox';
import { ADAY_VIDEO_ID, type SetOgretmenData } from '@/curriculum/hooks/adayWizard';
import type { OgretmenData } from '@/curriculum/types';

export interface AdayStepProps {
  record: OgretmenData;
  setOgretmenData: SetOgretmenData;
}

const FIELDS = [
  ['Ad Soyad', 'adSoyad'],
  ['Okul Adı', 'okul'],
  ['Okul Müdürü', 'mudur'],
  ['Ders Adı', 'ders'],
  ['Danışman Öğretmen', 'danisman'],
] as const;

/** Step 1: the candidate's general details, and the guide video. */
export function GenelBilgiler({ record, setOgretmenData }: AdayStepProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const [open, setOpen] = useState(false);
  const [video, setVideo] = useState(false);
  return (
    <View>
      <AdayHeading title="Genel Bilgiler" note="* Tüm alanların doldurulması zorunludur" />
      {FIELDS.map(([title, key]) => (
        <BasicInput
          key={key}
          title={title}
          value={record[key] ?? ''}
          onChangeText={(text) => setOgretmenData(key, text)}
        />
      ))}
      <CollapsibleCard
        title="Nasıl Kullanılır?"
        isOpen={open}
        open={() => setOpen(true)}
        close={() => setOpen(false)}
      >
        <Text
          style={[styles.text, { color: colors.textBlack, fontSize: 14 + f, lineHeight: 20 + lf }]}
        >
          Modülümüzün nasıl kullanıldığını videoyu izleyerek detaylı şekilde görebilirsiniz. Lütfen
          videoyu sonuna kadar izleyin
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.watch}
          onPress={() => setVideo(true)}
        >
          <MaterialIcons name="remove-red-eye" size={20 + f} color={colors.primary} />
          <Text
            style={[styles.text, styles.watchText, { color: colors.primary, fontSize: 14 + f }]}
          >
            Videoyu izlemek için buraya dokunun
          </Text>
        </TouchableOpacity>
      </CollapsibleCard>
      <VideoModal visible={video} videoId={ADAY_VIDEO_ID} onClose={() => setVideo(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_NAME },
  watch: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  watchText: { marginLeft: 6 },
});
