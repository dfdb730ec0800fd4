import React from 'react';
import { View } from 'react-native';
import { turkishUpperCase } from '@/core/request/soyadBuyut';
import { BasicInput } from '@/ui/BasicInput';

export interface IyepStep2Props {
  adSoyad: string;
  setAdSoyad: (text: string) => void;
  mudur: string;
  setMudur: (text: string) => void;
  okul: string;
  setOkul: (text: string) => void;
}

/** The teacher, the school and the principal, as the plan document names them. */
export function IyepStep2({ adSoyad, setAdSoyad, mudur, setMudur, okul, setOkul }: IyepStep2Props) {
  return (
    <View testID="iyep-kurum">
      <BasicInput title="Ad Soyad *" value={adSoyad} onChangeText={setAdSoyad} />
      <BasicInput
        title="Çalıştığınız okul (tam adı) *"
        value={okul}
        onChangeText={setOkul}
        onEndEditing={() => {
          if (okul !== '') setOkul(turkishUpperCase(okul));
        }}
      />
      <BasicInput title="Müdür Adı *" value={mudur} onChangeText={setMudur} />
    </View>
  );
}
