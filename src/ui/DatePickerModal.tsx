import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { clampMoment, formatMoment, pickerBounds } from '@/core/dates/format';
import { DEFAULT_FORMAT, DEFAULT_HEADER, type DatePickerModalProps } from './DatePickerModal.types';
import { Label } from './Label';

export type { DatePickerModalProps } from './DatePickerModal.types';

/** The platform's date or time dialog. Confirming calls onCancel first, then onConfirm. */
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
  const { min, max } = pickerBounds(minimumDate, maximumDate);
  const confirm = (chosen: Date) => {
    const moment = clampMoment(chosen, min, max);
    onCancel();
    onConfirm(formatMoment(moment, format), moment);
  };
  if (!isVisible) return null;
  if (Platform.OS === 'android') {
    return (
      <AndroidDialog
        mode={mode}
        value={value}
        min={min}
        max={max}
        onCancel={onCancel}
        onConfirm={confirm}
      />
    );
  }
  return (
    <IosDialog
      mode={mode}
      value={value}
      header={headerTextIOS}
      min={min}
      max={max}
      onCancel={onCancel}
      onConfirm={confirm}
    />
  );
}

function AndroidDialog(props: {
  mode: 'date' | 'time';
  value: Date;
  min: Date;
  max: Date;
  onCancel: () => void;
  onConfirm: (d: Date) => void;
}) {
  // The platform's dialog is opened again, back at `value`, whenever its handler
  // changes; one steady handler that calls the latest ones keeps the user's scrolling.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onChange = useCallback((event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) latest.current.onConfirm(date);
    else latest.current.onCancel();
  }, []);
  return (
    <DateTimePicker
      testID="date-picker"
      mode={props.mode}
      value={props.value}
      display="spinner"
      minimumDate={props.min}
      maximumDate={props.max}
      onChange={onChange}
    />
  );
}

function IosDialog(props: {
  mode: 'date' | 'time';
  value: Date;
  header: string;
  min: Date;
  max: Date;
  onCancel: () => void;
  onConfirm: (d: Date) => void;
}) {
  const colors = useColors();
  const [f] = useFonts();
  const [draft, setDraft] = useState(props.value);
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
          <DateTimePicker
            testID="date-picker"
            mode={props.mode}
            value={draft}
            display={props.mode === 'date' ? 'inline' : 'spinner'}
            minimumDate={props.min}
            maximumDate={props.max}
            locale="tr-TR"
            onChange={(_e: DateTimePickerEvent, date?: Date) => date && setDraft(date)}
          />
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
              onPress={() => props.onConfirm(draft)}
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
  backdrop: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { borderRadius: 12, padding: 12 },
  header: { fontFamily: FONT_NAME, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
