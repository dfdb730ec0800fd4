import React, { memo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { Alert } from '@/ui/Alert';
import { FavoriteClassItem, type FavoriItem } from './ClassItems';
import { HomeButtons } from './HomeButtons';
import { HomeUstBilgi } from './HomeUstBilgi';
import { useMemberRefresh } from './HomeKazanimlarComponent';
import type { HomeNavigation } from '@/shell/home/hooks/routing';
import { useHomeFocus } from '@/shell/home/hooks/useHomeFocus';
import { useLook } from '@/shell/home/hooks/useLook';

export const FAVORI_YOK = 'Favori dersiniz yok';

/** The starred lessons, in table order; the table is recreated after a logout. */
export async function favorilerBulveAta(): Promise<FavoriItem[]> {
  try {
    await new CreateTables().createFavoriler();
    return (await Data.select('favoriler')) as unknown as FavoriItem[];
  } catch {
    return [];
  }
}

function Favoriler({ navigation }: { navigation: HomeNavigation }) {
  const { colors } = useLook();
  const [favorites, setFavorites] = useState<FavoriItem[]>([]);
  const [refreshing, onRefresh] = useMemberRefresh();

  useHomeFocus(navigation, () => {
    void favorilerBulveAta().then(setFavorites);
  });

  if (favorites.length === 0) return <Alert message={FAVORI_YOK} />;
  return (
    <ScrollView
      testID="home-favori"
      style={{ backgroundColor: colors.homeKazanimBackGroundColor }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.tiles}>
        {favorites.map((item) => (
          <FavoriteClassItem key={item.id} item={item} navigation={navigation} />
        ))}
      </View>
      <HomeUstBilgi />
      <HomeButtons navigation={navigation} />
    </ScrollView>
  );
}

/** The "Favori" tab. */
export const HomeFavorilerComponent = memo(Favoriler, (a, b) => a.navigation === b.navigation);

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 6 },
});
