import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useAppSelector } from '@/core/store/hooks';
import { analytics } from '@/platform/analytics';
import { linking } from '@/platform/linking';
import { PushModal } from '@/shell/root/components/PushModal';
import { bilgiAc, ustBilgiOku, type BilgiMesaji } from '@/shell/home/hooks/bilgiMesaji';
import { openRoute, type HomeNavigation } from '@/shell/home/hooks/routing';
import { useLook } from '@/shell/home/hooks/useLook';

export const CAROUSEL_STEP_MS = 5000;
export const FADE_MS = 300;
const nativeDriver = Platform.OS !== 'web';

/** The server's short messages, one at a time, turning every five seconds. */
export function HomeUstBilgi() {
  const navigation = useNavigation() as unknown as HomeNavigation;
  const member = useAppSelector((s) => s.getMemberReducer);
  const { colors, f, lf } = useLook();
  const [items, setItems] = useState<BilgiMesaji[]>([]);
  const [index, setIndex] = useState(0);
  // A new load restarts the count even when the index was 0 already.
  const [cycle, setCycle] = useState(0);
  const [popup, setPopup] = useState({ visible: false, title: '', text: '' });
  const [opacity] = useState(() => new Animated.Value(1));
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const switching = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = items.length;

  const stopSwitch = () => {
    if (switching.current) clearTimeout(switching.current);
    switching.current = null;
  };

  // bilgileriCek: on creation and on every new member record.
  useEffect(() => {
    let live = true;
    void ustBilgiOku(member).then((list) => {
      if (!live) return;
      stopSwitch();
      opacity.setValue(1);
      setItems(list);
      setIndex(0);
      setCycle((c) => c + 1);
    });
    return () => {
      live = false;
    };
  }, [member, opacity]);

  const next = useCallback(() => {
    if (count <= 1 || switching.current) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    }).start();
    switching.current = setTimeout(() => {
      switching.current = null;
      setIndex((i) => (i + 1) % count);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: nativeDriver,
      }).start();
    }, FADE_MS);
  }, [count, opacity]);

  useEffect(() => {
    progress.stopAnimation();
    progress.setValue(0);
    if (count > 1) {
      Animated.timing(progress, {
        toValue: 1,
        duration: CAROUSEL_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    }
    timer.current = setInterval(next, CAROUSEL_STEP_MS);
    return () => {
      // The running timer may be the one "next" started.
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      progress.stopAnimation();
      progress.setValue(0);
    };
  }, [index, count, cycle, next, progress]);

  useEffect(() => stopSwitch, []);

  const handleNext = () => {
    next();
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(next, CAROUSEL_STEP_MS);
  };

  if (count === 0) return null;
  const item = items[Math.min(index, count - 1)];

  const press = () => {
    analytics.logEvent(
      'UstBilgi',
      analyticObjects({ link: item.link, tip: item.tip, id: item.id }),
    );
    bilgiAc(item, {
      openRoute: (name, params) => openRoute(navigation, name, params),
      openUrl: (url) => void linking.openURL(url).catch(() => {}),
      showPopup: (title, text) => setPopup({ visible: true, title, text }),
    });
  };

  return (
    <View
      style={[styles.card, { backgroundColor: colors.secondary, borderLeftColor: colors.primary }]}
      testID="home-ust-bilgi"
    >
      <View style={styles.row}>
        <Pressable
          style={styles.message}
          onPress={press}
          accessibilityRole="button"
          testID="home-ust-bilgi-item"
        >
          <Animated.Text
            style={{
              opacity,
              fontFamily: FONT_NAME,
              fontSize: 14 + f,
              lineHeight: 21 + lf,
              color: colors.textBlack,
            }}
          >
            {item.mesaj}
          </Animated.Text>
        </Pressable>
        {count > 1 ? (
          <Pressable
            onPress={handleNext}
            accessibilityRole="button"
            accessibilityLabel="Sonraki"
            testID="home-ust-bilgi-next"
            style={styles.next}
          >
            <MaterialIcons name="autorenew" size={22 + f} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      {count > 1 ? (
        <View style={styles.track} testID="home-ust-bilgi-progress">
          <Animated.View
            style={[
              styles.bar,
              {
                backgroundColor: colors.primary,
                width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
              },
            ]}
          />
        </View>
      ) : null}
      <PushModal
        isVisible={popup.visible}
        close={() => setPopup((p) => ({ ...p, visible: false }))}
        title={popup.title}
        text={popup.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 10,
    borderRadius: 10,
    borderLeftWidth: 6,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 6,
  },
  message: { flex: 1 },
  next: { padding: 6 },
  track: { height: 2, width: '100%' },
  bar: { height: 2 },
});
