import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore } from '@/core/store';
import { fontSuccess } from '@/core/theme/actions';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { PushModal } from '@/shell/root/components/PushModal';

function show(props: Partial<React.ComponentProps<typeof PushModal>> = {}, font = 0) {
  const store = makeStore();
  store.dispatch(fontSuccess(font));
  const close = jest.fn();
  render(
    <Provider store={store}>
      <PushModal
        isVisible
        close={close}
        title="Yeni Dosya"
        text="Yıllık planınız hazır"
        {...props}
      />
    </Provider>,
  );
  return close;
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PushModal', () => {
  it('shows title and body while visible and nothing while hidden', () => {
    show();
    expect(screen.getByText('Yeni Dosya')).toBeTruthy();
    expect(screen.getByText('Yıllık planınız hazır')).toBeTruthy();
    screen.unmount();
    show({ isVisible: false });
    expect(screen.queryByText('Yeni Dosya')).toBeNull();
    expect(screen.queryByTestId('push-modal')).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('push-modal-close'))],
    ['a tap beside the box', () => fireEvent.press(screen.getByTestId('push-modal-backdrop'))],
    ['the Android back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls close once', (_how, act) => {
    const close = show();
    act();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a tap inside the box does not close it', () => {
    const close = show();
    fireEvent.press(screen.getByText('Yeni Dosya'));
    fireEvent.press(screen.getByText('Yıllık planınız hazır'));
    expect(close).not.toHaveBeenCalled();
  });

  it.each([0, 4])('keeps the box 350 high while title and body grow with font offset %i', (f) => {
    show({ text: 'Uzun metin '.repeat(200) }, f);
    expect(flat('push-modal').height).toBe(350);
    const title = StyleSheet.flatten(screen.getByText('Yeni Dosya').props.style);
    expect([title.fontSize, title.lineHeight]).toEqual([18 + f, 27 + 1.5 * f]);
    const body = StyleSheet.flatten(screen.getByText(/^Uzun metin/).props.style);
    expect([body.fontSize, body.lineHeight]).toEqual([16 + f, 24 + 1.5 * f]);
  });

  it('an empty title still shows the band; an empty body leaves the box empty below it', () => {
    show({ title: '', text: '' });
    expect(screen.getByTestId('push-modal-title-band')).toBeTruthy();
    expect(flat('push-modal').height).toBe(350);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('opens a web address and a hashtag of the body; another scheme stays text', () => {
    const { linking } = getPlatform() as FakePlatform;
    linking.clear();
    show({ text: 'Duyuru: https://zomirak.com/haber #öğretmen javascript:alert(1)' });
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.children)).toEqual(['https://zomirak.com/haber', '#öğretmen']);
    expect(StyleSheet.flatten(links[0].props.style)).toMatchObject({
      fontWeight: 'bold',
      color: '#4ABECE',
    });
    fireEvent.press(links[0]);
    fireEvent.press(links[1]);
    expect(linking.opened).toEqual([
      'https://zomirak.com/haber',
      `https://www.instagram.com/explore/tags/${encodeURIComponent('öğretmen')}/`,
    ]);
  });

  it('passes further properties on to the modal layer', () => {
    show({ animationType: 'slide', statusBarTranslucent: true });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('slide');
    expect(modal.props.statusBarTranslucent).toBe(true);
  });
});
