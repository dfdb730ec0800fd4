import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { clampMoment, formatMoment, pickerBounds } from '@/core/dates/format';
import { DEFAULT_FORMAT, DEFAULT_HEADER, type DatePickerModalProps } from './DatePickerModal.types';
import { Label } from './Label';

export type { DatePickerModalProps } from './DatePickerModal.types';

/** Reads the browser field's text into a moment, keeping the parts the field does not hold. */
function fromField(text: string, mode: 'date' | 'time', base: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const d = new Date(base.getTime());
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(base.getTime());
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/** The browser's own date and time field in a dialog with "İptal" and "Tamam". */
export function DatePickerModal({
  isVisible,
  mode = 'date',
  value,
  format = DEFAULT_FORMAT,
  headerTextIOS = DEFAULT_HEADER,
  minimumDate,
  maximumDate,
  onCancel,
  onConfirm,
}: DatePickerModalProps) {
  if (!isVisible) return null;
  return (
    <WebDialog
      mode={mode}
      value={value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date()}
      format={format}
      header={headerTextIOS}
      bounds={pickerBounds(minimumDate, maximumDate)}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

function WebDialog(props: {
  mode: 'date' | 'time';
  value: Date;
  format: string;
  header: string;
  bounds: { min: Date; max: Date };
  onCancel: () => void;
  onConfirm: (text: string, date: Date) => void;
}) {
  const colors = useColors();
  const [f] = useFonts();
  const { min, max } = props.bounds;
  // The field shows only a day the dialog can hand back, as the platform pickers do.
  const [draft, setDraft] = useState(() => clampMoment(props.value, min, max));
  const fieldPattern = props.mode === 'date' ? 'YYYY-MM-DD' : 'HH:mm';
  const confirm = () => {
    const moment = clampMoment(draft, min, max);
    props.onCancel();
    props.onConfirm(formatMoment(moment, props.format), moment);
  };
  const field = React.createElement('input', {
    type: props.mode,
    'aria-label': props.header,
    'data-testid': 'date-field',
    value: formatMoment(draft, fieldPattern),
    min: props.mode === 'date' ? formatMoment(min, fieldPattern) : undefined,
    max: props.mode === 'date' ? formatMoment(max, fieldPattern) : undefined,
    onChange: (e: { target: { value: string } }) => {
      const next = fromField(e.target.value, props.mode, draft);
      if (next) setDraft(next);
    },
    style: {
      fontSize: 18 + f,
      padding: 8,
      borderRadius: 6,
      border: `1px solid ${colors.strokeLight}`,
      fontFamily: FONT_NAME,
    },
  });
  return (
    <Modal visible transparent animationType="fade" onRequestClose={props.onCancel}>
      <Pressable style={styles.backdrop} onPress={props.onCancel}>
        <Pressable
          style={[styles.box, { backgroundColor: colors.labelBackgroundColor }]}
          onPress={() => {}}
        >
          <Text style={[styles.header, { color: colors.textGray, fontSize: 14 + f }]}>
            {props.header}
          </Text>
          <View style={styles.field}>{field}</View>
          <View style={styles.buttons}>
            <Label
              text="İptal"
              onPress={props.onCancel}
              textColor={colors.errorDefault}
              centered
              width={100}
            />
            <Label
              text="Tamam"
              onPress={confirm}
              textColor={colors.primary}
              fontWeight="bold"
              centered
              width={100}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { borderRadius: 12, padding: 16, minWidth: 280 },
  header: { fontFamily: FONT_NAME, textAlign: 'center', marginBottom: 12 },
  field: { alignItems: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
