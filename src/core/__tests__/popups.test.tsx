import { fireEvent, render, screen, act } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import {
  CustomToast,
  popupController,
  PopupConfirmation,
  PopupError,
  PopupHost,
  PopupSuccess,
  PopupWarning,
  ToastError,
  type CustomToastHandle,
} from '@/core/popup';
import { makeStore } from '@/core/store';

function host() {
  return render(
    <Provider store={makeStore()}>
      <PopupHost />
    </Provider>,
  );
}

describe('popups', () => {
  it.each([
    ['PopupSuccess', () => PopupSuccess('Talebiniz alındı'), 'Başarılı', 'Talebiniz alındı'],
    ['PopupError with a number', () => PopupError(404), 'Hata', '404'],
    ['PopupWarning', () => PopupWarning('Lütfen bekleyin'), 'Dikkat', 'Lütfen bekleyin'],
    [
      'PopupSuccess with a title',
      () => PopupSuccess('Kaydedildi', undefined, 'Tebrikler'),
      'Tebrikler',
      'Kaydedildi',
    ],
  ])('%s shows its title, text and "Tamam"', (_name, open, title, body) => {
    host();
    act(open);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByText(body)).toBeNull();
  });

  it('hides the popup before the handler runs', () => {
    host();
    let seenDuringHandler: unknown = 'unset';
    act(() =>
      PopupError('Sunucu hatası', () => {
        seenDuringHandler = popupController.popup;
      }),
    );
    fireEvent.press(screen.getByText('Tamam'));
    expect(seenDuringHandler).toBeNull();
  });

  it('a confirmation without handlers shows "Evet" and "Hayır", either only closes', () => {
    host();
    act(() => PopupConfirmation('Silmek istediğinize emin misiniz?'));
    expect(screen.getByText('Dikkat')).toBeTruthy();
    fireEvent.press(screen.getByText('Hayır'));
    expect(screen.queryByText('Silmek istediğinize emin misiniz?')).toBeNull();
  });

  it("a confirmation with six arguments runs only the pressed button's handler", () => {
    host();
    const first = jest.fn();
    const second = jest.fn();
    act(() =>
      PopupConfirmation('10 puan kazandınız', first, second, 'Tebrikler', 'Tamam', 'Puan Nedir?'),
    );
    expect(screen.getByText('Tebrikler')).toBeTruthy();
    fireEvent.press(screen.getByText('Puan Nedir?'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('closes the keyboard before showing a popup; the error toast leaves it alone', () => {
    host();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => ToastError('Bağlantı yok'));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => PopupWarning('Dikkat edin'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    fireEvent.press(screen.getByText('Tamam'));
  });

  it('the error toast shows for 3000 ms under "Hata"', () => {
    jest.useFakeTimers();
    host();
    act(() => ToastError('Bağlantı yok'));
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toHaveStyle({ backgroundColor: '#cf706d' });
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Bağlantı yok')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Bağlantı yok')).toBeNull();
    jest.useRealTimers();
  });
});

describe('CustomToast', () => {
  it('is red by default, centres on request and hides after its time', () => {
    jest.useFakeTimers();
    const ref = createRef<CustomToastHandle>();
    render(
      <Provider store={makeStore()}>
        <CustomToast toastRef={ref} position="center" />
      </Provider>,
    );
    act(() => ref.current?.show('Bu Alan Zorunlu', 3000));
    const toast = screen.getByTestId('custom-toast');
    expect(toast).toHaveStyle({ backgroundColor: '#cf706d', top: '45%' });
    act(() => jest.advanceTimersByTime(3000 + 1000));
    expect(screen.queryByText('Bu Alan Zorunlu')).toBeNull();
    jest.useRealTimers();
  });
});
