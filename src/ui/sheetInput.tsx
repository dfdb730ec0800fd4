import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import React, { createContext, forwardRef, useContext } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

/** True inside a bottom sheet's content. */
export const InSheet = createContext(false);

/**
 * The text input of a framed field. Inside a bottom sheet it is the sheet's own
 * input: the sheet follows the keyboard only for a field it knows has the focus.
 * The browser has no on-screen keyboard to follow.
 */
export const EntryInput = forwardRef<TextInput, TextInputProps>(function EntryInput(props, ref) {
  const inSheet = useContext(InSheet);
  if (inSheet && Platform.OS !== 'web') {
    return <BottomSheetTextInput ref={ref as React.Ref<never>} {...(props as object)} />;
  }
  return <TextInput ref={ref} {...props} />;
});
