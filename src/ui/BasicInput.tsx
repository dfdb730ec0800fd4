import React, { useRef, useState } from 'react';
import { Pressable, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { useColors, useFonts } from '../core/theme/hooks';
import { FieldMessages, FieldTitle, fieldLook, fieldStyles, tinted, type FramedFieldProps } from './fieldLook';

export interface BasicInputProps extends FramedFieldProps, Omit<TextInputProps, 'style'> {
  leftIcon?: React.ReactNode;
}

/** One line of text in a rounded frame, with optional title, icons and messages. */
export function BasicInput({
  title = '',
  errorText = '',
  successText = '',
  marginBottom = 16,
  rightIcon1,
  rightIcon2,
  rightIcon1OnPress = () => {},
  rightIcon2OnPress = () => {},
  actionButton = false,
  backgroundColor,
  leftIcon,
  ...inputProps
}: BasicInputProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const look = fieldLook(colors, errorText, focused, backgroundColor);
  const iconSize = 24 + f;
  const hit = { top: 20, bottom: 20, left: 20, right: 20 };

  return (
    <Pressable style={{ marginBottom }} onPress={() => input.current?.focus()} accessible={false}>
      <View
        testID="field-frame"
        style={[fieldStyles.frame, { borderColor: look.borderColor, backgroundColor: look.frameBackground }]}
      >
        <FieldTitle title={title} colors={colors} f={f} lf={lf} />
        <View testID="field-entry" style={[fieldStyles.row, { backgroundColor: look.entryBackground }]}>
          {leftIcon ?? null}
          <TextInput
            ref={input}
            placeholderTextColor={colors.textGray}
            accessibilityLabel={inputProps.placeholder ?? ''}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[fieldStyles.entry, { color: colors.textBlack, fontSize: 16 + f }]}
            {...inputProps}
          />
          {actionButton ? (
            actionButton
          ) : (
            <>
              {rightIcon1 ? (
                <TouchableOpacity style={fieldStyles.icon} hitSlop={hit} onPress={rightIcon1OnPress} testID="right-icon-1">
                  {tinted(rightIcon1, look.iconColor, iconSize)}
                </TouchableOpacity>
              ) : null}
              {rightIcon2 ? (
                <TouchableOpacity style={fieldStyles.icon} hitSlop={hit} onPress={rightIcon2OnPress} testID="right-icon-2">
                  {tinted(rightIcon2, look.iconColor, iconSize)}
                </TouchableOpacity>
              ) : null}
            </>
          )}
        </View>
      </View>
      <FieldMessages
        errorText={errorText}
        successText={successText}
        colors={colors}
        iconSize={16 + f}
        textSize={12 + f}
        textColor={colors.text}
      />
    </Pressable>
  );
}
