import { getPlatform } from './registry';

/** A file as the picker gives it; in the browser `file` holds its contents. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
  file?: Blob;
}

/** The device's document picker. */
export interface DocumentPickerService {
  /** One file of the given types (MIME types, or extensions such as ".xlsx"); null when cancelled. */
  pickOne(types: readonly string[]): Promise<PickedFile | null>;
}

/** Excel workbooks, by their standard types and the types some apps declare for them. */
export const SPREADSHEET_TYPES = [
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-excel',
  'application/xls',
  'application/xlsx',
] as const;

export const documentPicker: DocumentPickerService = {
  pickOne: (types) => getPlatform().documentPicker.pickOne(types),
};
