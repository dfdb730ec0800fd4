import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useAppSelector } from '@/core/store/hooks';
import { analytics } from '@/platform/analytics';
import { linking } from '@/platform/linking';
import { PushModal } from '@/shell/root/components/PushModal';
import { bilgiAc } from '@/shell/home/hooks/bilgiMesaji';
import { openRoute, type HomeNavigation } from '@/shell/home/hooks/routing';
import { useLook } from '@/shell/home/hooks/useLook';
import { useUstBilgiCarousel } from '@/shell/home/hooks/useUstBilgiCarousel';

/** The server's short messages, one at a time, turning every five seconds. */
export function HomeUstBilgi() {
  const navigation = useNavigation() as unknown as HomeNavigation;
  const member = useAppSelector((s) => s.getMemberReducer);
  const { colors, f, lf } = useLook();
  const [popup, setPopup] = useState({ visible: false, title: '', text: '' });
  const { item, count, opacity, progress, handleNext } = useUstBilgiCarousel(member);

  if (!item) return null;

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
      {count > 1 ? <ProgressBar progress={progress} color={colors.primary} /> : null}
      <PushModal
        isVisible={popup.visible}
        close={() => setPopup((p) => ({ ...p, visible: false }))}
        title={popup.title}
        text={popup.text}
      />
    </View>
  );
}

/** Fills towards the next message. */
function ProgressBar({ progress, color }: { progress: Animated.Value; color: string }) {
  return (
    <View style={styles.track} testID="home-ust-bilgi-progress">
      <Animated.View
        style={[
          styles.bar,
          {
            backgroundColor: color,
            width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          },
        ]}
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
