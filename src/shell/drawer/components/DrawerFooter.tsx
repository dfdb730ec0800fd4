import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { device } from '@/platform/device';

export interface DrawerFooterProps {
  /** A tap on the device id hands it over for copying. */
  onCopyId: (deviceId: string) => void;
}

/** The app's version and the device id, at the foot of the drawer. */
export function DrawerFooter({ onCopyId }: DrawerFooterProps) {
  const colors = useColors();
  const [f] = useFonts();
  const [deviceId, setDeviceId] = useState('');

  useEffect(() => {
    device
      .getUniqueId()
      .then(setDeviceId)
      .catch(() => {});
  }, []);

  return (
    <View style={styles.footer}>
      <Text style={[styles.footerText, { color: colors.textGray, fontSize: 14 + f }]}>
        v {device.info.appVersion}
      </Text>
      <Text
        testID="device-id"
        style={[styles.footerText, { color: colors.textGray, fontSize: 14 + f }]}
        onPress={() => onCopyId(deviceId)}
      >
        ID: {deviceId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  footerText: { fontFamily: FONT_NAME, fontWeight: 'bold' },
});
