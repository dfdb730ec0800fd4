import { MaterialIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { isMember } from '@/core/member/types';
import { useAppSelector } from '@/core/store/hooks';
import { useColors, useFonts } from '@/core/theme/hooks';
import { favoriEkleCikar, favoriSatirlari } from '@/core/favorites/favoriler';
import { getHeaderServices, type Row } from '@/core/favorites/headerServices';
import { HeaderSearch, type HeaderSearchHandle } from './HeaderSearch';
import { Logo } from './Logo';
import { useScreenFocus, type FrameNavigation } from './useScreenFocus';

export interface HeaderProps {
  background?: boolean;
  back?: boolean;
  navigation?: FrameNavigation | false;
  name?: string | false;
  backPress?: (() => void) | false;
  backComponent?: React.ReactNode | false;
  searchIcon?: boolean;
  searchText?: string;
  setSearchState?: (text: string) => void;
  moreMenu?: (() => void) | false;
  moreVertIcon?: React.ReactNode;
  dersId?: number | false;
  rightComponent?: React.ReactNode | false;
  thirdComponent?: React.ReactNode | false;
}

const ICON = 32;

function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The count on the bell: the member's unread count, or a guest's unread local messages. */
function useNotificationCount(back: boolean, focused: boolean, onGuestFocus: () => void) {
  const member = useAppSelector((s) => s.getMemberReducer);
  const mounted = useMountedRef();
  // A member's count follows the record; it stays as it was while the record loads.
  const [count, setCount] = useState(0);
  const uyeId = member?.uyeId;
  const unread = member?.unreadNotifications;
  const loading = member?.loading;
  const memberNow = isMember(member);
  const unreadNumber = Number(unread);
  const fromRecord = Number.isFinite(unreadNumber) ? unreadNumber : 0;
  if (!loading && memberNow && count !== fromRecord) setCount(fromRecord);
  useEffect(() => {
    if (loading || memberNow) return;
    if (!focused) return;
    onGuestFocus();
    if (back) return;
    getHeaderServices()
      .select('bildirimler', '', 'read = ?', [2])
      .then((rows) => {
        if (mounted.current && Array.isArray(rows)) setCount(rows.length);
      })
      .catch(() => {
        // An unreadable inbox leaves the badge as it was.
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, uyeId, unread, loading]);
  return count;
}

/** Shakes the badge whenever the count rises above zero. */
function useShake(count: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const previous = useRef(0);
  useEffect(() => {
    if (count > 0 && count > previous.current) {
      Animated.sequence(
        [10, -10, 10, 0].map((toValue) =>
          Animated.timing(offset, { toValue, duration: 100, useNativeDriver: false }),
        ),
      ).start();
    }
    previous.current = count;
  }, [count, offset]);
  return offset;
}

export function Header({
  background = true,
  back = true,
  navigation,
  name = false,
  backPress = false,
  backComponent = false,
  searchIcon = false,
  searchText = '',
  setSearchState = () => {},
  moreMenu = false,
  moreVertIcon,
  dersId = false,
  rightComponent = false,
  thirdComponent = false,
}: HeaderProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const member = useAppSelector((s) => s.getMemberReducer);
  const memberNow = isMember(member);
  const focused = useScreenFocus(navigation);
  const mounted = useMountedRef();
  const search = useRef<HeaderSearchHandle>(null);
  const [searchOpen, setSearchOpen] = useState(false);

  const count = useNotificationCount(back, focused, () => {
    if (searchIcon && searchText) search.current?.blur();
  });
  const shake = useShake(count);

  // The favourite star.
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
    if (!dersId || !memberNow) return;
    void favoriSatirlari(getHeaderServices(), dersId).then((rows) =>
      setFavorite(rows.length > 0, rows),
    );
  }, [dersId, memberNow, colors.text, setFavorite]);

  const pressStar = () => {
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

  const textColor = background ? colors.text : colors.textBlack;
  // The device's full width; in a browser the window is the screen the app has.
  const screenWidth = Math.min(Dimensions.get('screen').width, Dimensions.get('window').width);

  const backBlock = backComponent ? (
    backComponent
  ) : !back ? null : (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Geri Git"
      style={styles.back}
      onPress={() => {
        if (backPress) backPress();
        else if (navigation && navigation.goBack) navigation.goBack();
      }}
    >
      <MaterialIcons name="arrow-back" size={ICON} color={textColor} />
      {name && !searchOpen ? (
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            {
              color: textColor,
              fontSize: 18 + f,
              lineHeight: 24 + lf,
              width: screenWidth - (dersId ? 140 : 100),
            },
          ]}
        >
          {name}
        </Text>
      ) : null}
    </TouchableOpacity>
  );

  return (
    <>
      {/* Edge to edge: the frame's own colour shows through the status bar. */}
      <StatusBar style={background ? 'light' : 'dark'} />
      <View
        testID="header"
        style={[styles.bar, { backgroundColor: background ? colors.primary : 'transparent' }]}
      >
        {backBlock}
        {!name && !searchOpen ? (
          <View
            testID="header-logo"
            style={[styles.logoBox, { alignItems: thirdComponent ? 'flex-start' : 'center' }]}
          >
            <View style={styles.logo}>
              <Logo color={colors.text} accent={colors.secondary} mark={colors.textBlack} />
            </View>
          </View>
        ) : null}
        {searchIcon ? (
          <HeaderSearch ref={search} setSearchState={setSearchState} onOpenChange={setSearchOpen} />
        ) : null}
        <View style={styles.icons}>
          {thirdComponent || null}
          {rightComponent || null}
          {!back ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Bildirimlere Git"
              onPress={() => navigation && navigation.navigate?.('BildirimHome')}
            >
              <MaterialIcons name="notifications-none" size={ICON} color={colors.text} />
              {count > 0 ? (
                <Animated.View
                  testID="bell-badge"
                  style={[
                    styles.badge,
                    { backgroundColor: colors.secondary, transform: [{ translateX: shake }] },
                  ]}
                >
                  <Text style={[styles.badgeText, { color: colors.textBlack }]}>{count}</Text>
                </Animated.View>
              ) : null}
            </TouchableOpacity>
          ) : null}
          {dersId ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Favorilerime Ekle"
              accessibilityState={{ checked: favorite }}
              onPress={pressStar}
            >
              <MaterialIcons
                name={favorite ? 'star' : 'star-border'}
                size={ICON}
                color={colors.text}
              />
            </TouchableOpacity>
          ) : null}
          {moreMenu ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Daha Fazla Seçenek"
              style={styles.more}
              onPress={() => moreMenu()}
            >
              {moreVertIcon ?? <MaterialIcons name="more-vert" size={ICON} color={colors.text} />}
            </TouchableOpacity>
          ) : null}
          {searchIcon ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Derslerde Ara"
              onPress={() => search.current?.toggle()}
            >
              <MaterialIcons name="search" size={ICON} color={textColor} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    maxHeight: 60,
    minHeight: 52,
    paddingHorizontal: 8,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: FONT_NAME, fontWeight: '600', marginLeft: 6 },
  logoBox: { flex: 1, marginLeft: 48, justifyContent: 'center' },
  logo: { width: 180, height: 40 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  more: { marginHorizontal: 8 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
});
