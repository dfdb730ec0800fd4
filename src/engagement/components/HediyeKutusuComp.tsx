import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/core/navigation/types';
import { clock } from '@/platform/clock';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { useGiftBox } from '@/engagement/hooks/useGiftBox';
import { LoyaltyModalNew, STREAK_ORANGE } from './LoyaltyModalNew';

const WOBBLE_EVERY = 10000;

/** Turns the box to and fro every ten seconds. */
function useWobble() {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const step = (toValue: number, duration: number) =>
      Animated.timing(turn, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const stop = clock.every(WOBBLE_EVERY, () =>
      Animated.sequence([step(1, 750), step(-1, 750), step(0, 400)]).start(),
    );
    return stop;
  }, [turn]);
  return turn.interpolate({ inputRange: [-1, 1], outputRange: ['-15deg', '15deg'] });
}

/** The daily gift box of a member, on the lesson page. */
export function HediyeKutusuComp() {
  const navigation = useNavigation() as unknown as AppNavigation;
  const box = useGiftBox();
  const rotate = useWobble();

  return (
    <View>
      {box.offered && !box.claiming ? (
        <Pressable
          onPress={() => void box.puanAl()}
          hitSlop={{ top: 10, bottom: 10, right: 10 }}
          accessibilityRole="button"
          accessibilityLabel="Hediye Kutusu"
          testID="gift-box"
        >
          <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
            <MaterialCommunityIcons name="gift" size={50} color={STREAK_ORANGE} />
          </Animated.View>
        </Pressable>
      ) : null}
      {box.claiming ? (
        <View style={styles.box}>
          <ActivityIndicatorMy size={50} />
        </View>
      ) : null}
      <LoyaltyModalNew
        visible={box.modalOpen}
        onClose={box.closeModal}
        openJetonBilgi={() => navigation.navigate('JetonBilgi')}
        userProgress={box.modal.userProgress}
        currentDay={box.modal.currentDay}
        currentEntry={box.modal.currentEntry}
        currentPoints={box.modal.currentPoints}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50 },
});
