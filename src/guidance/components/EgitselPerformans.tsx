import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Textarea } from '@/ui/Textarea';
import { withLessonStories } from '@/guidance/hooks/bepPlan';
import type { BepRecord, SetOgrenciData } from '@/guidance/types';
import { StepHeading } from './StepHeading';

const OYKU_ORNEK =
  'ÖRN:Öğrenci 4 yaşındayken ailesinin ağabeyine göre gelişiminin geç kaldığı düşüncesi ile doktora gitmişler. Doktor raporu ile rehabilitasyon hizmetine başlamışlar o günden...';
const DAVRANIS_ORNEK =
  'ÖRN: * Karşısındaki kişi ile iletişim kuramadığında bağırarak anlamsız sesler çıkarır.\n*Ders için de sık sık ayağa kalkma davranışı sergiliyor...';

type Story = { ders?: unknown; oyku?: unknown };

/** The student's development story, behaviour and one story per plan lesson. */
export function EgitselPerformans({
  data,
  setOgrenciData,
}: {
  data: BepRecord;
  setOgrenciData: SetOgrenciData;
}) {
  useEffect(() => {
    const stories = withLessonStories(data);
    if (stories) setOgrenciData('gelisimAlanlari', stories);
    // Once per showing: stories already there are never rewritten.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const stories = Array.isArray(data.gelisimAlanlari) ? (data.gelisimAlanlari as Story[]) : [];
  const gelisimAlaniKaydet = (text: string, index: number) =>
    setOgrenciData(
      'gelisimAlanlari',
      stories.map((s, i) => (i === index ? { ...s, oyku: text } : s)),
    );
  const done = { blurOnSubmit: true, returnKeyType: 'done' as const };
  return (
    <View>
      <StepHeading text="Eğitsel Performans Formu" />
      <Textarea
        title="Gelişim Öyküsü"
        defaultHeight={100}
        placeholder={OYKU_ORNEK}
        value={String(data.gelisimOykusu ?? '')}
        onChangeText={(text: string) => setOgrenciData('gelisimOykusu', text)}
        {...done}
      />
      <Textarea
        title="Davranış Problemi"
        defaultHeight={100}
        placeholder={DAVRANIS_ORNEK}
        value={String(data.davranisProblemi ?? '')}
        onChangeText={(text: string) => setOgrenciData('davranisProblemi', text)}
        {...done}
      />
      {stories.map((story, i) => (
        <Textarea
          key={`${String(story.ders)}-${i}`}
          title={`${String(story.ders ?? '')} Gelişim Öyküsü`}
          placeholder={`${String(story.ders ?? '')} gelişim öyküsünü buraya yazın`}
          defaultHeight={75}
          value={String(story.oyku ?? '')}
          onChangeText={(text: string) => gelisimAlaniKaydet(text, i)}
          {...done}
        />
      ))}
    </View>
  );
}
