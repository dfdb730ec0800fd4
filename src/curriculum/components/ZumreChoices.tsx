import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { InlineAlert } from '@/ui/InlineAlert';
import { Label } from '@/ui/Label';
import { asText } from '@/curriculum/hooks/tableRows';
import {
  OKUL_TURLERI,
  ZUMRE_NOTE,
  type OkulTuru,
  type Zumre,
  type ZumreKategori,
} from '@/curriculum/hooks/zumreForm';

interface Choice {
  key: string;
  text: string;
  onPress: () => void;
}

function ChoiceList({ heading, choices }: { heading: string; choices: Choice[] }) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View>
      <Text style={[styles.heading, { color: colors.textBlack, fontSize: 18 + f }]}>{heading}</Text>
      {choices.map((choice) => (
        <Label
          key={choice.key}
          text={choice.text}
          width="100%"
          rightIcon={<MaterialIcons name="navigate-next" size={24 + f} color={colors.primary} />}
          onPress={choice.onPress}
        />
      ))}
    </View>
  );
}

export function OkulTuruStep({ onChoose }: { onChoose: (tur: OkulTuru) => void }) {
  return (
    <View>
      <InlineAlert>{ZUMRE_NOTE}</InlineAlert>
      <ChoiceList
        heading="Okul Türü Seçin"
        choices={OKUL_TURLERI.map((tur) => ({
          key: String(tur.value),
          text: tur.label,
          onPress: () => onChoose(tur),
        }))}
      />
    </View>
  );
}

export function KategoriStep({
  kategoriler,
  onChoose,
}: {
  kategoriler: readonly ZumreKategori[];
  onChoose: (kategori: ZumreKategori) => void;
}) {
  return (
    <ChoiceList
      heading="Zümre Kategorisi Seçin"
      choices={kategoriler.map((kategori, i) => ({
        key: `${asText(kategori.value)}-${i}`,
        text: asText(kategori.label),
        onPress: () => onChoose(kategori),
      }))}
    />
  );
}

export function BransStep({
  branches,
  onChoose,
}: {
  branches: readonly Zumre[];
  onChoose: (zumre: Zumre) => void;
}) {
  return (
    <ChoiceList
      heading="Branş Seçin"
      choices={branches.map((zumre, i) => ({
        key: `${asText(zumre.id)}-${i}`,
        text: asText(zumre.isim),
        onPress: () => onChoose(zumre),
      }))}
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONT_NAME, textAlign: 'center', marginVertical: 12 },
});
