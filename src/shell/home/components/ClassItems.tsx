import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { analyticObjects } from '@/core/request/analyticObjects';
import { analytics } from '@/platform/analytics';
import { cevrimiciGit } from '@/shell/home/hooks/memberRule';
import { openScreen, type HomeNavigation } from '@/shell/home/hooks/routing';
import { useLook } from '@/shell/home/hooks/useLook';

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

/** A Home tile: a raised, rounded box in the label colour that opens something. */
function Tile({
  shape,
  label,
  onPress,
  children,
}: {
  shape: object;
  label?: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const { colors } = useLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, shape, { backgroundColor: colors.labelBackgroundColor }, shared.shadow]}
    >
      {children}
    </Pressable>
  );
}

/** The tile's big figure: the class level in bold primary. */
function Level({ children }: { children: React.ReactNode }) {
  const { colors, f } = useLook();
  return (
    <Text
      style={{ fontFamily: FONT_NAME, fontSize: 20 + f, fontWeight: '600', color: colors.primary }}
    >
      {children}
    </Text>
  );
}

export function ClassItem({ item, navigation }: { item: SinifItem; navigation: HomeNavigation }) {
  const { colors, f } = useLook();
  const [level, word] = sinifEtiketi(item.isim);
  const id = item.serverId ? item.serverId : item.id;
  return (
    <Tile
      shape={styles.classTile}
      label={item.isim}
      onPress={() => void cevrimiciGit(navigation, 'ClassMainPage', { name: item.isim, id })}
    >
      <Level>{level}</Level>
      {word ? (
        <Text style={{ fontFamily: FONT_NAME, fontSize: 10 + f, color: colors.textBlack }}>
          {word}
        </Text>
      ) : null}
    </Tile>
  );
}

export const OZEL_OGRENCIM = 'Özel Öğrencim \u2764\uFE0F';

export function ClassItemOzelEgitim({ navigation }: { navigation: HomeNavigation }) {
  const { colors, f } = useLook();
  return (
    <Tile
      shape={styles.wide}
      onPress={() =>
        void cevrimiciGit(navigation, 'ClassMainPage', { name: 'Özel Eğitim Planlarım', id: -1 })
      }
    >
      <Text style={{ fontFamily: FONT_NAME, fontSize: 16 + f, color: colors.textBlack }}>
        {OZEL_OGRENCIM}
      </Text>
    </Tile>
  );
}

export function ClassItemIyep({ ders, navigation }: { ders: 1 | 2; navigation: HomeNavigation }) {
  const { colors, f } = useLook();
  const lesson = ders === 1 ? 'Türkçe' : 'Matematik';
  return (
    <Tile
      shape={styles.half}
      label={`İyep ${lesson}`}
      onPress={() =>
        void cevrimiciGit(navigation, 'IyepKazanimGoster', {
          name: 'Özel Eğitim Planlarım',
          id: ders,
        })
      }
    >
      <Text
        style={[styles.centred, { fontSize: 16 + f, color: colors.textBlack }]}
      >{`İyep\n${lesson}`}</Text>
    </Tile>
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
    openScreen(navigation, 'LessonPage', { name: `${sinif} ${item.ders}`, id: item.dersId });
    analytics.logEvent(
      'ButonTıklama',
      analyticObjects({ screen: 'Anasayfa->FavoriButon', sinif, buton: item.ders }),
    );
  };
  return (
    <Tile shape={styles.favourite} label={`${sinif} ${item.ders}`} onPress={press}>
      <Level>{sinif.split('.')[0]}</Level>
      <Text
        numberOfLines={2}
        style={[styles.centred, { fontSize: 10 + f, color: colors.textBlack }]}
      >
        {item.ders}
      </Text>
    </Tile>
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
