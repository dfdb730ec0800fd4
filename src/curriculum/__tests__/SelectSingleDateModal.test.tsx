import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { setPlatformForTests } from '@/platform/registry';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderUi } from '@/testing/render';
import { SelectSingleDateModal } from '@/curriculum/components/SelectSingleDateModal';

describe('the course start question on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialog at today and keeps that date across redraws, so the open dialog is not reset', () => {
    let now = new Date(2024, 9, 2, 9, 30).getTime();
    setPlatformForTests({ clock: { now: () => now } });
    const sheet = (cancel: () => void) => (
      <SelectSingleDateModal
        visible
        cancel={cancel}
        action={jest.fn()}
        navigation={fakeNavigation()}
      />
    );
    const { rerender } = renderUi(sheet(jest.fn()));
    fireEvent.press(screen.getByText('Kursun başlama tarihini seçin'));
    const opened = (screen.getByTestId('date-picker').props.value as Date).getTime();
    expect(opened).toBe(now);
    now += 1500;
    rerender(sheet(jest.fn()));
    expect((screen.getByTestId('date-picker').props.value as Date).getTime()).toBe(opened);
  });
});
