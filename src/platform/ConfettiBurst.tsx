import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { random } from './clock';

export interface ConfettiBurstProps {
  /** Pieces shot; none for 0. */
  count: number;
  /** Where the pieces start, in window points. */
  origin: { x: number; y: number };
  /** How long the flight lasts before the pieces have faded out. */
  duration?: number;
}

const COLORS = ['#fe8a18', '#f44336', '#4caf50', '#2196f3', '#ffeb3b', '#9c27b0'];

interface Piece {
  x: number;
  y: number;
  turn: number;
  color: string;
  size: number;
}

/**
 * A burst of paper pieces from one point over the screen, fading out as they
 * fly. Drawn with the animation system alone, so it runs alike on devices and
 * in the browser; the spread comes from the platform's random source.
 */
export function ConfettiBurst({ count, origin, duration = 2500 }: ConfettiBurstProps) {
  const { width, height } = useWindowDimensions();
  const [pieces] = useState<Piece[]>(() =>
    Array.from({ length: Math.max(0, Math.floor(count)) }, () => ({
      x: random.next() * width * 1.1,
      y: random.next() * height * 0.9,
      turn: (random.next() - 0.5) * 1440,
      color: COLORS[Math.floor(random.next() * COLORS.length) % COLORS.length],
      size: 6 + Math.floor(random.next() * 6),
    })),
  );
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (pieces.length === 0) return;
    const flight = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    // The faded pieces stay until the burst is taken away with what it decorates.
    flight.start();
    return () => flight.stop();
  }, [pieces, progress, duration]);

  if (pieces.length === 0) return null;
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 0.8, 0] });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti">
      {pieces.map((piece, i) => (
        <Animated.View
          key={i}
          testID="confetti-piece"
          style={{
            position: 'absolute',
            left: origin.x,
            top: origin.y,
            width: piece.size,
            height: piece.size * 0.6,
            backgroundColor: piece.color,
            opacity,
            transform: [
              {
                translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, piece.x] }),
              },
              {
                translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, piece.y] }),
              },
              {
                rotate: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', `${piece.turn}deg`],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}
