import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '../../../core/constants';
import { analyticObjects } from '../../../core/request/analyticObjects';
import { useAppSelector } from '../../../core/store/hooks';
import { analytics } from '../../../platform/analytics';
import { linking } from '../../../platform/linking';
import { bilgiAc, blokBilgiOku, type BilgiMesaji, type BlokBilgi } from '../bilgiMesaji';
import { openRoute, type HomeNavigation } from '../routing';
import { Shimmer } from './Shimmer';
import { useLook } from '../useLook';

/** The server's titled block of links, drawn like a button group. */
export function HomeBlokBilgi() {
  const navigation = useNavigation() as unknown as HomeNavigation;
  const member = useAppSelector((s) => s.getMemberReducer);
  const { colors, f } = useLook();
  const [block, setBlock] = useState<BlokBilgi | null>(null);

  useEffect(() => {
    let live = true;
    void blokBilgiOku(member).then((next) => {
      if (live) setBlock(next);
    });
    return () => {
      live = false;
    };
  }, [member]);

  if (!block) return null;

  const press = (item: BilgiMesaji) => {
    analytics.logEvent(
      'BlokBilgi',
      analyticObjects({ link: item.link, tip: item.tip, id: item.id }),
    );
    // A "popup" row has nothing to open here.
    bilgiAc(item.tip === 'popup' ? { ...item, tip: '' } : item, {
      openRoute: (name, params) => openRoute(navigation, name, params),
      openUrl: (url) => void linking.openURL(url).catch(() => {}),
    });
  };

  return (
    <View
      style={[styles.group, { backgroundColor: colors.homeButtonsBackgroundColor }, shared.shadow]}
      testID="home-blok-bilgi"
    >
      <Shimmer style={[styles.header, { backgroundColor: colors.secondary }]}>
        <Text
          style={{
            fontFamily: FONT_NAME,
            fontSize: 14 + f,
            fontWeight: '600',
            color: colors.textBlack,
          }}
        >
          {block.name}
        </Text>
      </Shimmer>
      {block.content.map((item, i) => (
        <Pressable
          key={String(item.id)}
          onPress={() => press(item)}
          accessibilityRole="button"
          style={[
            styles.row,
            i > 0 && {
              borderTopWidth: StyleSheet.hairlineWidth,
              borderTopColor: colors.strokeLight,
            },
          ]}
        >
          <Text style={[styles.label, { fontSize: 14 + f, color: colors.textBlack }]}>
            {item.mesaj}
          </Text>
          <MaterialIcons name="chevron-right" size={22 + f} color={colors.textGray} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginVertical: 8, borderRadius: 10, overflow: 'hidden' },
  header: { paddingHorizontal: 14, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  label: { flex: 1, fontFamily: FONT_NAME },
});
