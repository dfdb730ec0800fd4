import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makeStore } from '@/core/store';
import { themeSuccess } from '@/core/theme/actions';
import { palettes } from '@/core/theme/palettes';
import { renderUi } from '@/testing/render';
import { ChatView } from '@/shell/contact/components/ChatView';
import { dayOf, KULLANICI, WELCOME } from '@/shell/contact/hooks/iletisimEntries';

describe('chat view', () => {
  it.each(['default', 'contrast'] as const)(
    'draws the day header in the text colour of the %s palette, readable on the screen background',
    (theme) => {
      const store = makeStore();
      store.dispatch(themeSuccess(theme));
      const at = Date.UTC(2026, 11, 26, 9, 22);
      const entries = [{ _id: 5, text: 'Planım gelmedi', createdAt: at, user: KULLANICI }, WELCOME];
      renderUi(<ChatView entries={entries} text="" onChangeText={() => {}} onSend={() => {}} />, {
        store,
      });
      const header = screen.getByText(dayOf(at));
      expect(StyleSheet.flatten(header.props.style).color).toBe(palettes[theme].text);
    },
  );
});
