import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';

export interface InfoCardProps {
  baslik: string;
  maddeler: readonly string[];
}

/** A titled bullet card; its look is fixed, whatever the theme and font size. */
export function InfoCard({ baslik, maddeler }: InfoCardProps) {
  return (
    <View style={[styles.card, shared.shadow]}>
      <Text style={styles.title}>{baslik}</Text>
      <ScrollView>
        {maddeler.map((madde, i) => (
          <View key={`${i}-${madde}`} style={styles.row}>
            <MaterialIcons name="chevron-right" size={20} color="orange" />
            <Text style={styles.text}>{madde}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, margin: 16, padding: 12 },
  title: {
    fontFamily: FONT_NAME,
    fontWeight: 'bold',
    fontSize: 18,
    color: 'orange',
    textAlign: 'center',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', marginBottom: 8 },
  text: {
    fontFamily: FONT_NAME,
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    color: '#555',
    textAlign: 'justify',
  },
});
