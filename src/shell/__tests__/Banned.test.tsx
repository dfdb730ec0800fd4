import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore } from '@/core/store';
import { fontSuccess } from '@/core/theme/actions';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { Banned, SUPPORT_MAIL } from '@/shell/root/components/Banned';

async function show(reason?: unknown, font = 0) {
  const store = makeStore();
  store.dispatch(fontSuccess(font));
  render(
    <Provider store={store}>
      <Banned reason={reason} />
    </Provider>,
  );
  // Let the icon font settle.
  await act(async () => {});
}

describe('Banned', () => {
  it('shows the icon, the title, the notice with a mail link and the reason in italics', async () => {
    const { linking } = getPlatform() as FakePlatform;
    linking.clear();
    await show('Kurallara aykırı paylaşım\nİkinci satır');
    expect(screen.UNSAFE_getByProps({ name: 'report-problem', size: 64 })).toBeTruthy();
    expect(screen.getByText('Erişim Engellendi')).toBeTruthy();
    expect(screen.getByTestId('banned-notice')).toHaveTextContent(
      `Aşağıda yazan sebep nedeniyle uygulama erişiminiz engellenmiştir. Bunun yanlış bir karar olduğunu düşünüyorsanız ${SUPPORT_MAIL} üye bilgilerinizle birlikte mail atabilirsiniz`,
    );
    const reason = screen.getByTestId('banned-reason');
    expect(reason).toHaveTextContent('Kurallara aykırı paylaşım İkinci satır');
    expect(StyleSheet.flatten(reason.props.style).fontStyle).toBe('italic');

    const [mail] = screen.getAllByRole('link');
    fireEvent.press(mail);
    expect(linking.opened).toEqual([`mailto:${SUPPORT_MAIL}`]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([[undefined], [''], [{ tr: 'Sebep' }]])(
    'with reason %p leaves its line empty and the rest as it is',
    async (reason) => {
      await show(reason);
      expect(screen.getByTestId('banned-reason')).toHaveTextContent('');
      expect(screen.getByText('Erişim Engellendi')).toBeTruthy();
    },
  );

  it('keeps its sizes whatever the font offset', async () => {
    await show('Sebep', 5);
    expect(StyleSheet.flatten(screen.getByText('Erişim Engellendi').props.style).fontSize).toBe(20);
    expect(StyleSheet.flatten(screen.getByTestId('banned-notice').props.style).fontSize).toBe(14);
    expect(StyleSheet.flatten(screen.getByTestId('banned-reason').props.style).fontSize).toBe(14);
  });
});
