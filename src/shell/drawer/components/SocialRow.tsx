import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { linking } from '@/platform/linking';
import { share } from '@/platform/share';
import { shareContent, SOCIAL_LINKS } from '@/shell/drawer/hooks/links';

const ICON = 36;

function open(url: string) {
  linking.openURL(url).catch(() => {});
}

/** The maker's social pages and the share button. */
export function SocialRow() {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityLabel="Facebook sayfasını gör"
        onPress={() => open(SOCIAL_LINKS.facebook)}
      >
        <FontAwesome name="facebook-square" size={ICON} color="#3b5998" />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityLabel="İnstagram sayfasını gör"
        onPress={() => open(SOCIAL_LINKS.instagram)}
      >
        <FontAwesome name="instagram" size={ICON} color="#c13584" />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityLabel="Telegram grubuna git"
        onPress={() => open(SOCIAL_LINKS.telegram)}
      >
        <FontAwesome name="telegram" size={ICON} color="#0088cc" />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityLabel="Uygulamayı Paylaş"
        hitSlop={{ top: 10, bottom: 10, right: 10 }}
        onPress={() => {
          share.share(shareContent()).catch(() => {});
        }}
      >
        <Ionicons name="share-social" size={ICON} color="#056279" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 18,
    paddingVertical: 12,
  },
});
