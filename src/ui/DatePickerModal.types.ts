export interface DatePickerModalProps {
  isVisible: boolean;
  mode?: 'date' | 'time';
  value: Date;
  format?: string;
  headerTextIOS?: string;
  minimumDate?: Date | string | null;
  maximumDate?: Date | string | null;
  /** Called on cancel, and before every confirmation: callers hide the dialog here. */
  onCancel: () => void;
  onConfirm: (text: string, date: Date) => void;
}

export const DEFAULT_FORMAT = 'DD.MM.YYYY';
export const DEFAULT_HEADER = 'Bir tarih seçin';
