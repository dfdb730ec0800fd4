import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useColors, useFonts } from '../core/theme/hooks';
import { FieldMessages, FieldTitle, fieldLook, fieldStyles, type FramedFieldProps } from './fieldLook';

export interface ButtonLikeInputProps extends FramedFieldProps {
  title?: string;
  value?: string;
  leftIcon?: React.ReactNode;
  onPress?: () => void;
  /** Typing props of the text fields are accepted and have no effect here. */
  [ignored: string]: unknown;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** A read-only field look-alike whose right icons keep their own handlers. */
export function ButtonLikeInput({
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
  value = '',
  onPress,
}: ButtonLikeInputProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const look = fieldLook(colors, errorText, false, backgroundColor);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={typeof title === 'string' && title ? title : value}
      activeOpacity={1}
      onPress={() => onPress?.()}
      style={{ marginBottom }}
    >
      <View
        testID="field-frame"
        style={[fieldStyles.frame, { borderColor: look.borderColor, backgroundColor: look.frameBackground }]}
      >
        <FieldTitle title={typeof title === 'string' ? title : ''} colors={colors} f={f} lf={lf} />
        <View style={[fieldStyles.row, { backgroundColor: look.entryBackground }]}>
          {leftIcon ?? null}
          <Text style={[fieldStyles.entry, { color: colors.textBlack, fontSize: 16 + f }]}>{value}</Text>
          {actionButton ? (
            actionButton
          ) : (
            <>
              {rightIcon1 ? (
                <TouchableOpacity style={fieldStyles.icon} hitSlop={HIT} onPress={rightIcon1OnPress} testID="right-icon-1">
                  {rightIcon1}
                </TouchableOpacity>
              ) : null}
              {rightIcon2 ? (
                <TouchableOpacity style={fieldStyles.icon} hitSlop={HIT} onPress={rightIcon2OnPress} testID="right-icon-2">
                  {rightIcon2}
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
        textColor={colors.textGray}
      />
    </TouchableOpacity>
  );
}
