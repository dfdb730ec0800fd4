import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { Shimmer } from '@/ui/Shimmer';
import { useLook } from '@/shell/home/hooks/useLook';

/** The way into the assistant chat. */
export function ChatBotCard({ onPress }: { onPress: () => void }) {
  const { colors } = useLook();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, shared.shadow]}
      testID="chatbot-card"
    >
      <View style={[styles.robot, { backgroundColor: colors.secondary }]}>
        <MaterialCommunityIcons name="robot-happy-outline" size={30} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: '#202323' }]}>{"Barkum'la tanıştınız mı?"}</Text>
        <Shimmer style={styles.badge}>
          <Text style={[styles.badgeText, { color: colors.primary }]}>Test aşamasında</Text>
        </Shimmer>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 6,
    padding: 12,
  },
  robot: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: 12, flex: 1 },
  title: { fontFamily: FONT_NAME, fontWeight: 'bold', fontSize: 16 },
  badge: { alignSelf: 'flex-start', marginTop: 2 },
  badgeText: { fontFamily: FONT_NAME, fontWeight: 'bold', fontSize: 12 },
});
