import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { EMOJI_GROUPS, EmojiPicker } from '@/planner/agenda/components/EmojiPicker';
import { renderUi } from '@/testing/render';

describe('emoji picker', () => {
  it('offers the Unicode groups but the component group, in order, under their Turkish titles', () => {
    expect(EMOJI_GROUPS.map((g) => g.title)).toEqual([
      'Gülümsemele ve Emojiler',
      'İnsanlar & İşaretler',
      'Hayvanlar & Doğa',
      'Yiyecek & İçecek',
      'Seyahet & Yerler',
      'Etkinlikler',
      'Objeler',
      'Semboller',
      'Bayraklar',
    ]);
    // Whole groups, not a sample: the flags hold Türkiye's, the objects the books.
    expect(EMOJI_GROUPS[8].emojis).toContain('🇹🇷');
    expect(EMOJI_GROUPS[6].emojis).toContain('📚');
    expect(EMOJI_GROUPS.every((g) => g.emojis.length > 50)).toBe(true);
  });

  it('shows one group at a time; a choice gives the emoji and closes the picker', () => {
    const pick = jest.fn();
    const cancel = jest.fn();
    renderUi(<EmojiPicker visible pick={pick} cancel={cancel} />);
    expect(screen.getByLabelText('😀')).toBeTruthy();
    expect(screen.queryByLabelText('📚')).toBeNull();
    fireEvent.press(screen.getByText('Objeler'));
    expect(screen.queryByLabelText('😀')).toBeNull();
    fireEvent.press(screen.getByLabelText('📚'));
    expect(pick).toHaveBeenCalledWith('📚');
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
