import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { ConfirmModalComponent } from '@/ui/ConfirmModalComponent';
import { renderUi } from '@/testing/render';

function open(props: Partial<React.ComponentProps<typeof ConfirmModal>> = {}) {
  const close = jest.fn();
  const confirm = jest.fn();
  const calls: string[] = [];
  close.mockImplementation(() => calls.push('close'));
  confirm.mockImplementation(() => calls.push('confirm'));
  const view = renderUi(
    <ConfirmModal isVisible close={close} confirm={confirm} {...props}>
      <ConfirmModalComponent message="Listeyi silmek istiyor musunuz?" />
    </ConfirmModal>,
  );
  return { close, confirm, calls, view };
}

describe('ConfirmModal', () => {
  it('"Evet" confirms exactly once and then closes', () => {
    const { calls } = open();
    fireEvent.press(screen.getByText('Evet'));
    expect(calls).toEqual(['confirm', 'close']);
  });

  it.each([
    ['"Hayır"', () => fireEvent.press(screen.getByText('Hayır'))],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('confirm-backdrop'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without confirming', (_what, act) => {
    const { calls } = open();
    act();
    expect(calls).toEqual(['close']);
  });

  it('a tap inside the box does nothing', () => {
    const { calls } = open();
    fireEvent.press(screen.getByTestId('confirm-box'));
    expect(calls).toEqual([]);
  });

  it('is 200 high by default, takes its own height and button texts', () => {
    const { view } = open();
    expect(StyleSheet.flatten(screen.getByTestId('confirm-box').props.style).height).toBe(200);
    view.rerender(
      <ConfirmModal
        isVisible
        close={() => {}}
        confirm={() => {}}
        height={260}
        successText="Sil"
        errorText="Vazgeç"
      >
        <ConfirmModalComponent message="?" />
      </ConfirmModal>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('confirm-box').props.style).height).toBe(260);
    expect(screen.getByText('Sil')).toBeTruthy();
    expect(screen.getByText('Vazgeç')).toBeTruthy();
  });

  it('stays open when the caller keeps it visible, and hides when it does not', () => {
    const { view } = open();
    fireEvent.press(screen.getByText('Hayır'));
    expect(screen.getByText('Listeyi silmek istiyor musunuz?')).toBeTruthy();
    view.rerender(
      <ConfirmModal isVisible={false} close={() => {}} confirm={() => {}}>
        <ConfirmModalComponent message="Listeyi silmek istiyor musunuz?" />
      </ConfirmModal>,
    );
    expect(screen.queryByText('Listeyi silmek istiyor musunuz?')).toBeNull();
  });
});
