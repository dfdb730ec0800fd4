import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '../../core/constants';
import { useColors, useFonts } from '../../core/theme/hooks';
import { CollapsibleCard } from '../../ui/CollapsibleCard';
import { InlineAlert } from '../../ui/InlineAlert';
import { Label } from '../../ui/Label';
import {
  cardSubtitle,
  downloadLink,
  fileExtension,
  isPreparing,
  previewAddress,
  tipText,
  type CreatedFile,
} from '../files/createdFiles';

export interface FileCardActions {
  preview(url: string, dosya: string): void;
  download(link: string): void;
  copy(link: string): void;
  share(link: string): void;
  remove(file: CreatedFile): void;
}

export interface FileCardProps {
  file: CreatedFile;
  uyeId: number | string;
  isOpen: boolean;
  open: () => void;
  close: () => void;
  actions: FileCardActions;
}

/** One generated file: its state, and for a ready file its preview, link and delete rows. */
export function FileCard({ file, uyeId, isOpen, open, close, actions }: FileCardProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const tip = tipText(file.tip);
  const line = { fontFamily: FONT_NAME, fontSize: 14 + f, lineHeight: 20 + lf, flex: 1 };
  const icon = (name: keyof typeof MaterialIcons.glyphMap) => (
    <MaterialIcons name={name} size={16 + f} color={colors.textBlack} />
  );
  const preview = file.file ? previewAddress(file, uyeId) : null;
  const link = file.file ? downloadLink(file, uyeId) : null;

  return (
    <CollapsibleCard
      title={file.name}
      title2={cardSubtitle(file)}
      isOpen={isOpen}
      open={open}
      close={close}
    >
      {tip ? (
        <View style={styles.line}>
          <MaterialIcons name="attach-file" size={16 + f} color={colors.primary} />
          <Text style={[line, { color: colors.primary }]}>{tip}</Text>
        </View>
      ) : null}
      {isPreparing(file) ? (
        <View style={styles.line}>
          <MaterialIcons name="access-time" size={16 + f} color={colors.success} />
          <Text style={[line, { color: colors.success }]}>
            {`Tahmini ${file.sure} dakika içerisinde hazırlanacak`}
          </Text>
        </View>
      ) : null}
      {file.error ? (
        <View style={styles.line}>
          <MaterialIcons name="error-outline" size={16 + f} color={colors.errorDefault} />
          <Text style={[line, { color: colors.errorDefault }]}>{file.error}</Text>
        </View>
      ) : null}
      {file.file ? (
        <View style={styles.rows}>
          {/* Links need a known file server; deleting does not. */}
          {preview && fileExtension(file.file) !== 'zip' ? (
            <Label
              text="Önizle"
              leftIcon={icon('visibility')}
              textColor={colors.textBlack}
              width="100%"
              onPress={() => actions.preview(preview, tip)}
            />
          ) : null}
          {link ? (
            <>
              <Label
                text="İndir"
                leftIcon={icon('file-download')}
                textColor={colors.textBlack}
                width="100%"
                onPress={() => actions.download(link)}
              />
              <Label
                text="İndirme Linkini Kopyala"
                leftIcon={icon('link')}
                textColor={colors.textBlack}
                width="100%"
                onPress={() => actions.copy(link)}
              />
              <Label
                text="Paylaş"
                leftIcon={icon('share')}
                textColor={colors.textBlack}
                width="100%"
                onPress={() => actions.share(link)}
              />
            </>
          ) : null}
          <Label
            text="Dosyayı Sil"
            leftIcon={icon('delete')}
            textColor={colors.textBlack}
            width="100%"
            onPress={() => actions.remove(file)}
          />
          <InlineAlert>
            {`Bu dosya ${file.send_time} tarihinde sizin için oluşturuldu. Unutmayın oluşturulduktan 30 gün sonra otomatik olarak silinir`}
          </InlineAlert>
        </View>
      ) : null}
    </CollapsibleCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  rows: { marginTop: 4 },
});
