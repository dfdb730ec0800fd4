import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WEB_URL } from '@/core/constants';
import { useFonts } from '@/core/theme/hooks';
import { WebView } from '@/platform/WebView';

/** The maker's page that plays one how-to video. */
export function videoPageUrl(videoId: string): string {
  return `${WEB_URL()}/youtubeVideo.html?videoId=${encodeURIComponent(videoId)}`;
}

export interface VideoModalProps {
  visible: boolean;
  videoId: string;
  onClose: () => void;
}

/** A guide video over a light veil; the close cross and the back action both close it. */
export function VideoModal({ visible, videoId, onClose }: VideoModalProps) {
  const [f] = useFonts();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.box}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={onClose}
            style={styles.close}
          >
            <MaterialIcons name="close" size={24 + f} color="#fff" />
          </TouchableOpacity>
          {visible && videoId ? (
            <WebView
              testID="video-page"
              uri={videoPageUrl(videoId)}
              style={styles.video}
              javaScriptEnabled
              allowsFullscreenVideo
              allowsInlineMediaPlayback
              mediaPlaybackRequiresUserAction
              scrollEnabled={false}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.7)' },
  box: { marginHorizontal: 8 },
  close: {
    alignSelf: 'flex-end',
    backgroundColor: '#000',
    borderRadius: 4,
    padding: 2,
    marginBottom: 6,
  },
  video: { height: 300, width: '100%' },
});
