import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import type { MemberRecord } from '@/core/member/types';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface MemberCardProps {
  member: MemberRecord;
  onCopyId(): void;
}

/** The greeting with the member id (tap to copy) and the points balance. */
export function MemberCard({ member, onCopyId }: MemberCardProps) {
  const colors = useColors();
  const [f] = useFonts();
  const text = [styles.text, { color: colors.text, fontSize: 14 + f }];
  return (
    <View
      testID="member-card"
      style={[styles.card, shared.shadow, { backgroundColor: colors.labelBackgroundColor }]}
    >
      <Text style={[text, { color: colors.textBlack }]}>
        Merhaba <Text style={styles.bold}>{member.adSoyad ?? ''}</Text>
      </Text>
      <TouchableOpacity
        testID="member-id"
        accessibilityRole="button"
        onPress={onCopyId}
        style={[styles.box, { borderColor: colors.strokeLight }]}
      >
        <Text style={[styles.text, { fontSize: 12 + f, color: colors.textGray }]}>
          Üye id: {String(member.uyeId)}
        </Text>
      </TouchableOpacity>
      <View style={[styles.box, styles.points, { borderColor: colors.strokeLight }]}>
        <Text
          testID="member-points"
          style={[styles.text, { fontSize: 14 + f, color: colors.textBlack }]}
        >
          {String(member.jeton ?? 0)} <Text style={styles.bold}>Puan</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 12, borderRadius: 10, gap: 8 },
  text: { fontFamily: FONT_NAME },
  bold: { fontWeight: 'bold' },
  box: {
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
  },
  points: { backgroundColor: '#fff8e1' },
});
