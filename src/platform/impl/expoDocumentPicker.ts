import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPickerService } from '@/platform/documentPicker';

export const expoDocumentPicker: DocumentPickerService = {
  async pickOne(types) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      multiple: false,
      // The upload reads the file after the picker has closed.
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? null,
      size: asset.size ?? null,
      file: asset.file,
    };
  },
};
