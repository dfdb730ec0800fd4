import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { parseBoldMarkup } from '@/curriculum/hooks/boldMarkup';

/**
 * One text run for a server text, with its "[b]...[/b]" parts in bold; nothing
 * for a missing text. The pieces are drawn as text, never as markup.
 */
export function highlight(text: string | null | undefined, style?: StyleProp<TextStyle>) {
  if (text === null || text === undefined) return null;
  const pieces = parseBoldMarkup(String(text));
  return (
    <Text style={style}>
      {pieces.map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={{ fontWeight: 'bold' }}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
