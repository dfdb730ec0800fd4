import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { isMember } from '@/core/member/types';
import { useAppSelector } from '@/core/store/hooks';
import { useColors, useFonts } from '@/core/theme/hooks';
import { useKeyboardVisible } from './useKeyboardVisible';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The tab bar: "Menü" toggles the drawer, "Anasayfa" holds the root stack, the third tab files or login. */
export function BottomTabBar({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  // Draw again when the theme or the font offset changes.
  useAppSelector((s) => s.getThemeReducer);
  useAppSelector((s) => s.getFontReducer);
  const colors = useColors();
  const [f, lf] = useFonts();
  const member = useAppSelector((s) => s.getMemberReducer);
  const adLoaded = useAppSelector((s) => s.getAdLoadedReducer);
  const keyboardVisible = useKeyboardVisible();

  // Android resizes the screen for the keyboard; the bar would ride on top of it.
  if (keyboardVisible && Platform.OS === 'android') return null;

  const loggedIn = isMember(member);

  return (
    <View
      style={[styles.bar, { backgroundColor: colors.primary }]}
      testID="bottom-tab-bar"
      role="tablist"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const tint = focused ? colors.text : colors.bottomGray;
        let icon: IconName = 'home';
        let label = 'Anasayfa';
        if (index === 0) {
          icon = 'menu';
          label = 'Menü';
        } else if (index === 2) {
          icon = loggedIn ? 'file-document' : 'login';
          label = loggedIn ? 'Dosyalarım' : 'Giriş';
        }

        const onPress = () => {
          if (index === 0) {
            navigation.dispatch(DrawerActions.toggleDrawer());
            return;
          }
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // Without params and with merge: the tab shows as it was left.
          if (!focused && !event.defaultPrevented)
            navigation.navigate(route.name, undefined, { merge: true });
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            style={styles.item}
            onPress={onPress}
            onLongPress={onLongPress}
            role="tab"
            aria-selected={focused}
            aria-label={label}
            testID={`tab-${route.name}`}
          >
            <MaterialCommunityIcons name={icon} size={24} color={tint} />
            <Text style={[styles.label, { color: tint, fontSize: 12 + f, lineHeight: 16 + lf }]}>
              {label}
            </Text>
            {index === 0 && adLoaded ? (
              <View style={styles.badge} testID="ad-badge">
                <MaterialCommunityIcons name="play" size={6} color="#fff" style={styles.playIcon} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  item: { alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  label: { fontFamily: FONT_NAME },
  badge: {
    position: 'absolute',
    top: 10,
    left: -10,
    zIndex: 10,
    elevation: 10,
    padding: 3,
    borderRadius: 999,
    backgroundColor: 'red',
  },
  playIcon: { width: 6, height: 6 },
});
