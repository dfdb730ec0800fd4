import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { favoriEkleCikar, favoriSatirlari } from '@/core/favorites/favoriler';
import { getHeaderServices, type Row } from '@/core/favorites/headerServices';
import { useMountedRef } from './useHeaderBell';

export interface FavoriteStarProps {
  dersId: number;
  isMember: boolean;
  size: number;
}

/** Whether the lesson is a favourite, read from the device, and the star's toggle. */
function useFavorite(dersId: number, memberNow: boolean) {
  const colors = useColors();
  const mounted = useMountedRef();
  const [favorite, setFavoriteFlag] = useState(false);
  const favoriteRows = useRef<Row[]>([]);
  const busy = useRef(false);
  const setFavorite = useCallback(
    (next: boolean, rows: Row[]) => {
      if (!mounted.current) return;
      favoriteRows.current = rows;
      setFavoriteFlag(next);
    },
    [mounted],
  );
  useEffect(() => {
    if (!dersId || !memberNow) return undefined;
    let current = true;
    void favoriSatirlari(getHeaderServices(), dersId).then((rows) => {
      // A read still on its way when the member logs out must not fill the star again.
      if (current) setFavorite(rows.length > 0, rows);
    });
    return () => {
      current = false;
    };
  }, [dersId, memberNow, colors.text, setFavorite]);

  const toggle = () => {
    if (!dersId || busy.current) return;
    busy.current = true;
    favoriEkleCikar(getHeaderServices(), {
      dersId,
      isMember: memberNow,
      isFavorite: favorite,
      rows: favoriteRows.current,
      setFavorite,
    }).finally(() => {
      busy.current = false;
    });
  };

  // A guest has no favourites: a logout empties the star at once, whatever was read before.
  return { favorite: memberNow && favorite, toggle };
}

/** The header's star on a lesson: filled while the lesson is among the member's favourites. */
export function FavoriteStar({ dersId, isMember, size }: FavoriteStarProps) {
  const colors = useColors();
  const { favorite, toggle } = useFavorite(dersId, isMember);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Favorilerime Ekle"
      accessibilityState={{ checked: favorite }}
      onPress={toggle}
    >
      <MaterialIcons name={favorite ? 'star' : 'star-border'} size={size} color={colors.text} />
    </TouchableOpacity>
  );
}
