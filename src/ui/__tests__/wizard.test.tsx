import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, Modal, Platform, ScrollView, Text, TextInput } from 'react-native';
import { renderUi } from '@/testing/render';
import { FullScreenModal } from '@/ui/FullScreenModal';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { StepWizard, type WizardStep } from '@/ui/StepWizard';

/** Three steps whose actions are logged; the second can block "Sonraki", the last submits. */
function Wizard({ log, blocked = false }: { log: string[]; blocked?: boolean }) {
  const [active, setActive] = useState(0);
  const step = (label: string, extra: Partial<WizardStep> = {}): WizardStep => ({
    label,
    content: <Text>{`içerik ${label}`}</Text>,
    onNext: () => log.push(`ileri ${label}`),
    onPrevious: () => log.push(`geri ${label}`),
    ...extra,
  });
  return (
    <StepWizard
      activeStep={active}
      onStepChange={(index) => {
        log.push(`adım ${index}`);
        setActive(index);
      }}
      steps={[
        step('ÖB'),
        step('VB', { nextDisabled: blocked }),
        step('BÜ', { finishText: 'Dosyayı İste', onSubmit: () => log.push('iste') }),
      ]}
    />
  );
}

const button = (name: string) => screen.getByRole('button', { name });

describe('StepWizard', () => {
  it('shows one step at a time; each button runs its action, then moves', () => {
    const log: string[] = [];
    renderUi(<Wizard log={log} />);
    expect(screen.getByText('içerik ÖB')).toBeTruthy();
    expect(screen.queryByText('içerik VB')).toBeNull();
    // The first step has no "Önceki".
    expect(screen.queryByText('Önceki')).toBeNull();
    fireEvent.press(button('Sonraki'));
    expect(screen.getByText('içerik VB')).toBeTruthy();
    fireEvent.press(button('Sonraki'));
    expect(screen.getByText('içerik BÜ')).toBeTruthy();
    expect(screen.queryByText('Sonraki')).toBeNull();
    // The last step's button submits and stays.
    fireEvent.press(button('Dosyayı İste'));
    expect(screen.getByText('içerik BÜ')).toBeTruthy();
    fireEvent.press(button('Önceki'));
    expect(screen.getByText('içerik VB')).toBeTruthy();
    expect(log).toEqual(['ileri ÖB', 'adım 1', 'ileri VB', 'adım 2', 'iste', 'geri BÜ', 'adım 1']);
  });

  it('a disabled "Sonraki" is marked so and ignores taps', () => {
    const log: string[] = [];
    renderUi(<Wizard log={log} blocked />);
    fireEvent.press(button('Sonraki'));
    expect(button('Sonraki').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button('Sonraki'));
    expect(screen.getByText('içerik VB')).toBeTruthy();
    expect(log).toEqual(['ileri ÖB', 'adım 1']);
  });

  it('keeps its own step when the screen does not', () => {
    renderUi(
      <StepWizard
        steps={[
          { label: 'A', content: <Text>birinci</Text> },
          { label: 'B', content: <Text>ikinci</Text>, finishText: 'Bitir' },
        ]}
      />,
    );
    fireEvent.press(button('Sonraki'));
    expect(screen.getByText('ikinci')).toBeTruthy();
    expect(button('Bitir')).toBeTruthy();
    expect(screen.getByLabelText('2. B').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('FullScreenModal', () => {
  it('draws its content only while shown; the back button calls back and closes nothing itself', () => {
    const back = jest.fn();
    const { rerender } = renderUi(
      <FullScreenModal visible={false} onBackPress={back}>
        <Text>liste</Text>
      </FullScreenModal>,
    );
    expect(screen.queryByText('liste')).toBeNull();
    rerender(
      <FullScreenModal visible onBackPress={back}>
        <Text>liste</Text>
      </FullScreenModal>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.presentationStyle).toBe('fullScreen');
    act(() => modal.props.onRequestClose());
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('liste')).toBeTruthy();
  });
});

describe('KeyboardScroll', () => {
  afterEach(() => jest.restoreAllMocks());

  it('scrolls the focused field above the keyboard once it shows', () => {
    // The avoiding view listens as well; every listener gets the keyboard's event.
    const shown: ((event: unknown) => void)[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === (Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow'))
        shown.push(listener as (event: unknown) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const field = {
      measureLayout: (_host: unknown, done: (x: number, y: number) => void) => done(0, 640),
    };
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );
    renderUi(
      <KeyboardScroll>
        <TextInput placeholder="not" />
      </KeyboardScroll>,
    );
    const event = {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 560, width: 412, height: 300 },
    };
    act(() => shown.forEach((listener) => listener(event)));
    expect(scrollTo).toHaveBeenCalledWith({ y: 616, animated: true });
  });
});
