import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FONT_NAME, styles as shared } from '../../../core/constants';
import { analyticObjects } from '../../../core/request/analyticObjects';
import { analytics } from '../../../platform/analytics';
import { cevrimiciGit } from '../memberRule';
import { openRoute, type HomeNavigation } from '../routing';
import { useLook } from '../useLook';

export interface SinifItem {
  id: number;
  serverId?: number | null;
  isim: string;
}

export interface FavoriItem {
  id: number;
  dersId: number;
  sinif: string;
  ders: string;
}

/** "5. Sınıf" -> ["5.", " sınıf"]; a name without a dot shows whole on the first line. */
export function sinifEtiketi(isim: unknown): [string, string] {
  const name = typeof isim === 'string' ? isim : String(isim ?? '');
  const dot = name.indexOf('.');
  if (dot < 0) return [name, ''];
  const rest = name.slice(dot + 1).split('.')[0];
  return [`${name.slice(0, dot)}.`, rest.toLocaleLowerCase('tr-TR')];
}

export function ClassItem({ item, navigation }: { item: SinifItem; navigation: HomeNavigation }) {
  const { colors, f } = useLook();
  const [level, word] = sinifEtiketi(item.isim);
  const id = item.serverId ? item.serverId : item.id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.isim}
      onPress={() => void cevrimiciGit(navigation, 'ClassMainPage', { name: item.isim, id })}
      style={[
        styles.tile,
        styles.classTile,
        { backgroundColor: colors.labelBackgroundColor },
        shared.shadow,
      ]}
    >
      <Text
        style={{
          fontFamily: FONT_NAME,
          fontSize: 20 + f,
          fontWeight: '600',
          color: colors.primary,
        }}
      >
        {level}
      </Text>
      {word ? (
        <Text style={{ fontFamily: FONT_NAME, fontSize: 10 + f, color: colors.textBlack }}>
          {word}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const OZEL_OGRENCIM = 'Özel Öğrencim \u2764\uFE0F';

export function ClassItemOzelEgitim({ navigation }: { navigation: HomeNavigation }) {
  const { colors, f } = useLook();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void cevrimiciGit(navigation, 'ClassMainPage', { name: 'Özel Eğitim Planlarım', id: -1 })
      }
      style={[
        styles.tile,
        styles.wide,
        { backgroundColor: colors.labelBackgroundColor },
        shared.shadow,
      ]}
    >
      <Text style={{ fontFamily: FONT_NAME, fontSize: 16 + f, color: colors.textBlack }}>
        {OZEL_OGRENCIM}
      </Text>
    </Pressable>
  );
}

export function ClassItemIyep({ ders, navigation }: { ders: 1 | 2; navigation: HomeNavigation }) {
  const { colors, f } = useLook();
  const lesson = ders === 1 ? 'Türkçe' : 'Matematik';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`İyep ${lesson}`}
      onPress={() => void cevrimiciGit(navigation, 'IyepKazanimGoster', { id: ders })}
      style={[
        styles.tile,
        styles.half,
        { backgroundColor: colors.labelBackgroundColor },
        shared.shadow,
      ]}
    >
      <Text
        style={[styles.centred, { fontSize: 16 + f, color: colors.textBlack }]}
      >{`İyep\n${lesson}`}</Text>
    </Pressable>
  );
}

/** A starred lesson; it opens without a member or a connection. */
export function FavoriteClassItem({
  item,
  navigation,
}: {
  item: FavoriItem;
  navigation: HomeNavigation;
}) {
  const { colors, f } = useLook();
  const sinif = String(item.sinif ?? '');
  const press = () => {
    openRoute(navigation, 'LessonPage', { name: `${sinif} ${item.ders}`, id: item.dersId });
    analytics.logEvent(
      'ButonTıklama',
      analyticObjects({ screen: 'Anasayfa->FavoriButon', sinif, buton: item.ders }),
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${sinif} ${item.ders}`}
      onPress={press}
      style={[
        styles.tile,
        styles.favourite,
        { backgroundColor: colors.labelBackgroundColor },
        shared.shadow,
      ]}
    >
      <Text
        style={{
          fontFamily: FONT_NAME,
          fontSize: 20 + f,
          fontWeight: '600',
          color: colors.primary,
        }}
      >
        {sinif.split('.')[0]}
      </Text>
      <Text
        numberOfLines={2}
        style={[styles.centred, { fontSize: 10 + f, color: colors.textBlack }]}
      >
        {item.ders}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 6,
    marginVertical: 6,
  },
  classTile: { width: '29%', marginHorizontal: '2%' },
  wide: { width: '96%', marginHorizontal: '2%' },
  half: { width: '46%', marginHorizontal: '2%' },
  favourite: { width: '44%', marginHorizontal: '3%' },
  centred: { fontFamily: FONT_NAME, textAlign: 'center' },
});
