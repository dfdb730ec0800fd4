import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Member } from '@/core/member/Member';
import { useAppSelector } from '@/core/store';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { SENDER_KEYS, senderValues } from '@/guidance/hooks/raporRules';
import type { RehberlikRaporRecord, SetRehberlikData } from '@/guidance/types';

const FIELDS: [string, 'mail' | 'okul' | 'mudur' | 'rehberOgretmen' | 'sinifAd' | 'mevcut'][] = [
  ['Email Adresiniz', 'mail'],
  ['Okul Adı', 'okul'],
  ['Müdür Adı', 'mudur'],
  ['Okul Rehber Öğretmen Adı', 'rehberOgretmen'],
  ['Sınıfı', 'sinifAd'],
  ['Sınıf Mevcudu', 'mevcut'],
];

export interface GuidanceSenderStepProps {
  data: RehberlikRaporRecord;
  setRehberlikData: SetRehberlikData;
  loading: boolean;
}

/** The sender's e-mail and school details; filled afresh from the member and the settings each time it shows. */
export function GuidanceSenderStep({ data, setRehberlikData, loading }: GuidanceSenderStepProps) {
  const member = useAppSelector((state) => state.getMemberReducer);
  useEffect(() => {
    let live = true;
    void new Member().profilBilgileriAl().then((settings) => {
      if (live) setRehberlikData(SENDER_KEYS, senderValues(member, settings));
    });
    return () => {
      live = false;
    };
    // Once per showing, with the member of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View>
      {FIELDS.map(([title, field]) => (
        <BasicInput
          key={field}
          title={title}
          accessibilityLabel={title}
          value={typeof data[field] === 'string' ? data[field] : ''}
          editable={field !== 'mail'}
          keyboardType={field === 'mevcut' ? 'numeric' : 'default'}
          onChangeText={(text) => setRehberlikData(field, text)}
        />
      ))}
      {loading ? <ActivityIndicatorMy /> : null}
    </View>
  );
}
