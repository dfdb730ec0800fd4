import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { analyticObjects } from '@/core/request/analyticObjects';
import { useAppSelector } from '@/core/store/hooks';
import { analytics } from '@/platform/analytics';
import { linking } from '@/platform/linking';
import {
  bilgiAc,
  blokBilgiOku,
  type BilgiMesaji,
  type BlokBilgi,
} from '@/shell/home/hooks/bilgiMesaji';
import { openRoute, type HomeNavigation } from '@/shell/home/hooks/routing';
import { GroupRow } from './GroupRow';
import { Shimmer } from '@/ui/Shimmer';
import { useLook } from '@/shell/home/hooks/useLook';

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
        <GroupRow
          key={String(item.id)}
          label={item.mesaj}
          first={i === 0}
          onPress={() => press(item)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginVertical: 8, borderRadius: 10, overflow: 'hidden' },
  header: { paddingHorizontal: 14, paddingVertical: 10 },
});
