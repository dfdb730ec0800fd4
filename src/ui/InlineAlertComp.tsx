import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { inlineStyles } from './InlineAlert';

export interface InlineAlertCompProps {
  children?: React.ReactNode;
  infoIcon?: boolean;
}

/** The hint note around the caller's own content. */
export function InlineAlertComp({ children, infoIcon = true }: InlineAlertCompProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View
      style={[
        inlineStyles.card,
        styles.centred,
        { backgroundColor: colors.labelBackgroundColor },
        shared.shadow,
      ]}
    >
      {infoIcon ? (
        <MaterialIcons
          testID="inline-info"
          name="info-outline"
          size={16 + f}
          color={colors.primary}
        />
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  content: { flex: 1, marginLeft: 8 },
});
