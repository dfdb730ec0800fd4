/*
 * Places a warning icon beside the contract sentence. The sentence's text and the touch that opens
 * the contract belong to Sozlesme; this row only passes on the opening words and the navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Sozlesme } from './Sozlesme';
import type { AppNavigation } from '@/core/navigation/types';

/** The warning icon and the consent line under the login and sign-up forms. */
export function ConsentRow({
  customText,
  navigation,
}: {
  customText: string;
  navigation: AppNavigation;
}) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={styles.row}>
      <MaterialIcons
        name="warning-amber"
        size={18 + f}
        color={colors.textGray}
        style={styles.icon}
      />
      <Sozlesme customText={customText} navigation={navigation} />
    </View>
  );
}

/**
 * flex-start keeps the icon level with the first line when the sentence wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, paddingHorizontal: 8 },
  icon: { marginRight: 6 },
});
