import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated, Platform, StyleSheet, Text, type ViewStyle } from 'react-native';
import { ERROR_COLOR, FONT_NAME } from '@/core/constants';
import { useFonts } from '@/core/theme/hooks';

/** Passing this as the duration keeps the toast until `close`. */
export const DURATION_FOREVER = 0;
const DEFAULT_DURATION = 2000;

export interface CustomToastHandle {
  show(text: string, durationMs?: number): void;
  close(): void;
}

export interface CustomToastProps {
  toastRef?: Ref<CustomToastHandle>;
  color?: string;
  position?: 'top' | 'center' | 'bottom';
  positionValue?: number;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  opacity?: number;
  style?: ViewStyle;
}

/** A toast a screen places in its own tree and drives through its handle. */
export function CustomToast({
  toastRef,
  color = ERROR_COLOR,
  position = 'top',
  positionValue = Platform.OS === 'ios' ? 20 : 0,
  fadeInDuration = 750,
  fadeOutDuration = 1000,
  opacity = 1,
  style,
}: CustomToastProps) {
  const [f] = useFonts();
  const [text, setText] = useState<string | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    Animated.timing(fade, {
      toValue: 0,
      duration: fadeOutDuration,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => setText(null));
  }, [fade, fadeOutDuration]);

  const show = useCallback(
    (message: string, durationMs: number = DEFAULT_DURATION) => {
      if (timer.current) clearTimeout(timer.current);
      setText(message);
      // The display time counts once the toast is fully shown, so that a short one (300 ms)
      // does not fade out before it has faded in. A newer show or a close interrupts this.
      Animated.timing(fade, {
        toValue: opacity,
        duration: fadeInDuration,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished && durationMs !== DURATION_FOREVER)
          timer.current = setTimeout(close, durationMs);
      });
    },
    [close, fade, fadeInDuration, opacity],
  );

  useImperativeHandle(toastRef, () => ({ show, close }), [show, close]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (text === null) return null;
  const place: ViewStyle =
    position === 'center'
      ? { top: '45%' }
      : position === 'bottom'
        ? { bottom: positionValue || 40 }
        : { top: positionValue };
  return (
    <Animated.View
      pointerEvents="none"
      testID="custom-toast"
      style={[styles.toast, place, { backgroundColor: color, opacity: fade }, style]}
    >
      <Text style={[styles.text, { fontSize: 14 + f }]}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 20,
    right: 20,
    padding: 10,
    borderRadius: 6,
    alignItems: 'center',
    zIndex: 1000,
  },
  text: { color: '#fff', fontFamily: FONT_NAME, textAlign: 'center' },
});
