import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, TouchableOpacity } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface HeaderSearchHandle {
  open(): void;
  close(clear: boolean): void;
  toggle(): void;
  blur(): void;
}

export interface HeaderSearchProps {
  setSearchState: (text: string) => void;
  onOpenChange: (open: boolean) => void;
}

const OPEN_WIDTH = 300;
const DURATION = 200;

/** The header's collapsible search box; it keeps its own text. */
export const HeaderSearch = forwardRef<HeaderSearchHandle, HeaderSearchProps>(function HeaderSearch(
  { setSearchState, onOpenChange },
  ref,
) {
  const colors = useColors();
  const [f] = useFonts();
  const [text, setText] = useState('');
  const [isOpen, setIsOpen] = useState(false);
  const [fieldWidth, setFieldWidth] = useState<'0%' | '80%'>('0%');
  const [height, setHeight] = useState(0);
  const [width] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);

  const setOpen = (next: boolean) => {
    setIsOpen(next);
    onOpenChange(next);
  };

  const open = () => {
    setFieldWidth('80%');
    setHeight(35);
    setOpen(true);
    Animated.timing(width, {
      toValue: OPEN_WIDTH,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => input.current?.focus());
  };

  const close = (clear: boolean) => {
    Animated.timing(width, {
      toValue: 0,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      setFieldWidth('0%');
      setHeight(0);
      if (clear) {
        setText('');
        setSearchState('');
      }
      input.current?.blur();
      setOpen(false);
    });
  };

  useImperativeHandle(ref, () => ({
    open,
    close,
    toggle: () => (isOpen ? close(false) : open()),
    blur: () => input.current?.blur(),
  }));

  return (
    <Animated.View
      testID="header-search"
      style={[styles.box, { width, height, marginTop: isOpen ? 10 : 0 }]}
    >
      <TextInput
        ref={input}
        value={text}
        onChangeText={(t) => {
          setText(t);
          setSearchState(t);
        }}
        placeholder="Arama Yapın"
        accessibilityLabel="Arama Yapın"
        placeholderTextColor={colors.textGray}
        style={[
          styles.field,
          {
            width: fieldWidth,
            backgroundColor: colors.secondary,
            color: colors.textBlack,
            fontSize: 14 + f,
          },
        ]}
      />
      {isOpen ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Aramayı Temizle"
          onPress={() => close(true)}
        >
          <MaterialIcons name="close" size={16} color={colors.text} />
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', flexShrink: 1 },
  field: {
    fontFamily: FONT_NAME,
    borderRadius: 4,
    height: 35,
    paddingHorizontal: 8,
    marginRight: 6,
  },
});
