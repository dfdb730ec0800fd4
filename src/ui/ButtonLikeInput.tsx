import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import {
  FieldFrame,
  FieldIcons,
  FieldMessages,
  fieldLook,
  fieldStyles,
  type FramedFieldProps,
} from './fieldLook';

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
  const [f] = useFonts();
  const look = fieldLook(colors, errorText, false, backgroundColor);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={typeof title === 'string' && title ? title : value}
      activeOpacity={1}
      onPress={() => onPress?.()}
      style={{ marginBottom }}
    >
      <FieldFrame look={look} title={typeof title === 'string' ? title : ''}>
        <View style={[fieldStyles.row, { backgroundColor: look.entryBackground }]}>
          {leftIcon ?? null}
          <Text style={[fieldStyles.entry, { color: colors.textBlack, fontSize: 16 + f }]}>
            {value}
          </Text>
          <FieldIcons
            {...{ actionButton, rightIcon1, rightIcon2, rightIcon1OnPress, rightIcon2OnPress }}
            hitSlop={HIT}
            iconStyle={fieldStyles.icon}
          />
        </View>
      </FieldFrame>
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
