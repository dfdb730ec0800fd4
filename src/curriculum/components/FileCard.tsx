import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { CollapsibleCard } from '@/ui/CollapsibleCard';
import { InlineAlert } from '@/ui/InlineAlert';
import { Label } from '@/ui/Label';
import {
  cardSubtitle,
  downloadLink,
  fileExtension,
  isPreparing,
  previewAddress,
  tipText,
  type CreatedFile,
} from '@/curriculum/hooks/createdFiles';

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

/** A full-width action row of a ready file. */
function Row({
  text,
  iconName,
  onPress,
}: {
  text: string;
  iconName: keyof typeof MaterialIcons.glyphMap;
  onPress: () => void;
}) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <Label
      text={text}
      leftIcon={<MaterialIcons name={iconName} size={16 + f} color={colors.textBlack} />}
      textColor={colors.textBlack}
      width="100%"
      onPress={onPress}
    />
  );
}

/** One generated file: its state, and for a ready file its preview, link and delete rows. */
export function FileCard({ file, uyeId, isOpen, open, close, actions }: FileCardProps) {
  // The body is its own component so that a closed card, as most rows of a long list are,
  // works out no links and builds no rows.
  return (
    <CollapsibleCard
      title={file.name}
      title2={cardSubtitle(file)}
      isOpen={isOpen}
      open={open}
      close={close}
    >
      <FileCardBody file={file} uyeId={uyeId} actions={actions} />
    </CollapsibleCard>
  );
}

function FileCardBody({ file, uyeId, actions }: Pick<FileCardProps, 'file' | 'uyeId' | 'actions'>) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const tip = tipText(file.tip);
  const line = { fontFamily: FONT_NAME, fontSize: 14 + f, lineHeight: 20 + lf, flex: 1 };
  const preview = file.file ? previewAddress(file, uyeId) : null;
  const link = file.file ? downloadLink(file, uyeId) : null;

  return (
    <>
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
            <Row
              text="Önizle"
              iconName="visibility"
              onPress={() => actions.preview(preview, tip)}
            />
          ) : null}
          {link ? (
            <>
              <Row text="İndir" iconName="file-download" onPress={() => actions.download(link)} />
              <Row
                text="İndirme Linkini Kopyala"
                iconName="link"
                onPress={() => actions.copy(link)}
              />
              <Row text="Paylaş" iconName="share" onPress={() => actions.share(link)} />
            </>
          ) : null}
          <Row text="Dosyayı Sil" iconName="delete" onPress={() => actions.remove(file)} />
          <InlineAlert>
            {`Bu dosya ${file.send_time} tarihinde sizin için oluşturuldu. Unutmayın oluşturulduktan 30 gün sonra otomatik olarak silinir`}
          </InlineAlert>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  rows: { marginTop: 4 },
});
