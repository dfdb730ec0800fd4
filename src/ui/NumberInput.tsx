import React, { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface NumberInputProps extends Omit<TextInputProps, 'value'> {
  value: number | string;
  setValue: (text: string) => void;
  extraStyles?: StyleProp<TextStyle>;
}

/** A plain numeric box; it hands back the typed text, and the caller parses it. */
export const NumberInput = forwardRef<TextInput, NumberInputProps>(function NumberInput(
  { value, setValue, extraStyles, ...rest },
  ref,
) {
  const colors = useColors();
  const [f] = useFonts();
  const text = value === undefined || value === null ? '' : String(value);
  return (
    <TextInput
      ref={ref}
      value={text}
      keyboardType="numeric"
      returnKeyType="done"
      returnKeyLabel="Kapat"
      onChangeText={setValue}
      onFocus={() => {
        if (text === '0') setValue('');
      }}
      onBlur={() => {
        if (value === '' || value === 0) setValue('0');
      }}
      style={[
        styles.box,
        shared.shadow,
        { backgroundColor: colors.secondary, color: colors.textBlack, fontSize: 14 + f },
        extraStyles,
      ]}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  box: { fontFamily: FONT_NAME, minWidth: 120, minHeight: 40, borderRadius: 4, padding: 8 },
});
