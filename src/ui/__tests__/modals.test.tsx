import BottomSheet, { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet } from 'react-native';
import { palettes } from '@/core/theme/palettes';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { BasicInput } from '@/ui/BasicInput';
import { InsertUpdateModal } from '@/ui/InsertUpdateModal';
import { MoreMenuModal } from '@/ui/MoreMenuModal';
import { MultiSelectModal } from '@/ui/MultiSelectModal';
import { SEARCH_PLACEHOLDER, SelectModal } from '@/ui/SelectModal';
import { Textarea } from '@/ui/Textarea';
import { renderUi } from '@/testing/render';

// The sheet's stand-in of the jest setup, with its text input told apart from the plain one.
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, createElement } = jest.requireActual<typeof React>('react');
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  const SheetTextInput = forwardRef(function SheetTextInput(props: object, ref) {
    return createElement(TextInput, { ...props, ref } as object);
  });
  return {
    __esModule: true,
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    BottomSheetTextInput: SheetTextInput,
  };
});

const days = Array.from({ length: 31 }, (_, i) => ({ label: String(i + 1) }));
const rowTexts = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
const search = () => screen.queryByLabelText(SEARCH_PLACEHOLDER);

describe('InsertUpdateModal', () => {
  it('shows the form above "Kaydet"; a busy button does not save; a swipe down still cancels', () => {
    const save = jest.fn();
    const cancel = jest.fn();
    const shown = (getPlatform() as FakePlatform).alert.shown;
    shown.length = 0;
    const { rerender } = renderUi(
      <InsertUpdateModal visible cancel={cancel} save={save}>
        <MaterialIcons name="edit" />
      </InsertUpdateModal>,
    );
    fireEvent.press(screen.getByText('Kaydet'));
    expect(save).toHaveBeenCalledTimes(1);
    rerender(
      <InsertUpdateModal visible cancel={cancel} save={save} buttonLoading>
        <MaterialIcons name="edit" />
      </InsertUpdateModal>,
    );
    fireEvent.press(screen.getByText('Kaydet'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([{ title: 'Hata', message: 'Lütfen işlemin bitmesini bekleyin' }]);
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(cancel).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it("draws its framed fields with the sheet's own input, which the sheet lifts above the keyboard", () => {
    const form = (
      <InsertUpdateModal visible cancel={() => {}} save={() => {}}>
        <BasicInput placeholder="Liste Adı" />
        <Textarea placeholder="Not" />
      </InsertUpdateModal>
    );
    const { rerender } = renderUi(form);
    expect(screen.UNSAFE_getAllByType(BottomSheetTextInput)).toHaveLength(2);
    // Focus is still tracked through the sheet's input.
    fireEvent(screen.getByLabelText('Liste Adı'), 'focus');
    expect(
      StyleSheet.flatten(screen.getAllByTestId('field-frame')[0].props.style).borderColor,
    ).toBe(palettes.default.primary);
    // Outside a sheet, and in the browser, the fields keep the plain input.
    rerender(<BasicInput placeholder="Liste Adı" />);
    expect(screen.UNSAFE_queryAllByType(BottomSheetTextInput)).toHaveLength(0);
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    rerender(form);
    expect(screen.UNSAFE_queryAllByType(BottomSheetTextInput)).toHaveLength(0);
    web.restore();
  });

  it('closes the darkened area by closing the sheet, which cancels', () => {
    renderUi(<InsertUpdateModal visible cancel={() => {}} save={() => {}} />);
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props.enablePanDownToClose).toBe(true);
    const backdrop = sheet.props.backdropComponent({
      animatedIndex: {},
      animatedPosition: {},
      style: {},
    });
    expect(backdrop.props.pressBehavior).toBe('close');
  });
});

describe('MoreMenuModal', () => {
  it("skips untitled items, rules every row but the list's last item, and cancels before acting", () => {
    const calls: string[] = [];
    renderUi(
      <MoreMenuModal
        visible
        cancel={() => calls.push('cancel')}
        menus={[
          { title: 'Düzenle', onPress: () => calls.push('Düzenle') },
          { title: 'Sil', onPress: () => calls.push('Sil') },
          { title: '', onPress: () => calls.push('boş') },
        ]}
      />,
    );
    const rows = screen.getAllByTestId('more-menu-row');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Düzenle', 'Sil']);
    expect(rows.map((r) => StyleSheet.flatten(r.props.style).borderBottomWidth)).toEqual([
      0.19, 0.19,
    ]);
    fireEvent.press(screen.getByText('Sil'));
    expect(calls).toEqual(['cancel', 'Sil']);
  });

  it('the row of the last item has no rule', () => {
    renderUi(
      <MoreMenuModal visible cancel={() => {}} menus={[{ title: 'Paylaş' }, { title: 'Sil' }]} />,
    );
    const rows = screen.getAllByTestId('more-menu-row');
    expect(StyleSheet.flatten(rows[1].props.style).borderBottomWidth).toBeUndefined();
  });
});

describe('SelectModal', () => {
  it.each([
    [10, false],
    [11, true],
  ])('with %p rows has a search field: %p', (n, shown) => {
    renderUi(
      <SelectModal
        visible
        contents={days.slice(0, n)}
        textKeyOnScreen="label"
        name="Gün"
        closeModal={() => {}}
        onPress={() => {}}
      />,
    );
    expect(search() !== null).toBe(shown);
  });

  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
  ] as const)(
    'on %s the whole list, rows and search, gives way to the keyboard (%s)',
    (os, behavior) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      renderUi(
        <SelectModal
          visible
          contents={days}
          textKeyOnScreen="label"
          name="Gün"
          closeModal={() => {}}
          onPress={() => {}}
        />,
      );
      const room = screen.UNSAFE_getByType(KeyboardAvoidingView);
      expect(room.props.behavior).toBe(behavior);
      expect(within(room).getByText('1')).toBeTruthy();
      expect(within(room).getByLabelText(SEARCH_PLACEHOLDER)).toBeTruthy();
      platform.restore();
    },
  );

  it('typing 15 over the days leaves one row, whose press hands its place in the whole list', () => {
    const onPress = jest.fn();
    renderUi(
      <SelectModal
        visible
        contents={days}
        textKeyOnScreen="label"
        name="Gün"
        closeModal={() => {}}
        onPress={onPress}
      />,
    );
    fireEvent.changeText(search()!, '15');
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByText('15'));
    expect(onPress).toHaveBeenCalledWith(14);
  });

  it('ignores case, and hands the value when asked to, also while filtered', () => {
    const branslar = [
      ...Array.from({ length: 10 }, (_, i) => ({ label: `BRANŞ ${i}`, value: 100 + i })),
      { label: 'İNGİLİZCE', value: 7 },
      { label: 'MATEMATİK', value: 3 },
    ];
    const onPress = jest.fn();
    renderUi(
      <SelectModal
        visible
        contents={branslar}
        textKeyOnScreen="label"
        name="Branş"
        closeModal={() => {}}
        onPress={onPress}
        whenOnPressSetValue
      />,
    );
    fireEvent.changeText(search()!, 'mat');
    expect(screen.getByText('MATEMATİK')).toBeTruthy();
    expect(screen.queryByText('BRANŞ 1')).toBeNull();
    fireEvent.press(screen.getByText('MATEMATİK'));
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('keeps its search when opened again, and a new list shows whole', () => {
    const props = {
      textKeyOnScreen: 'label',
      name: 'Gün',
      closeModal: () => {},
      onPress: () => {},
    };
    const { rerender } = renderUi(<SelectModal visible contents={days} {...props} />);
    fireEvent.changeText(search()!, '3');
    rerender(<SelectModal visible={false} contents={days} {...props} />);
    rerender(<SelectModal visible contents={[...days]} {...props} />);
    expect(search()!.props.value).toBe('3');
    expect(screen.queryByText('2')).toBeNull();
    const months = Array.from({ length: 12 }, (_, i) => ({ label: `Ay ${i + 1}` }));
    rerender(<SelectModal visible contents={months} {...props} />);
    expect(screen.getByText('Ay 1')).toBeTruthy();
  });

  it('with no rows shows the empty text and no search; the back arrow and back key close', () => {
    const closeModal = jest.fn();
    renderUi(
      <SelectModal
        visible
        contents={[]}
        textKeyOnScreen="label"
        name="Şablon"
        closeModal={closeModal}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('Hiçbir veriye ulaşamadık')).toBeTruthy();
    expect(search()).toBeNull();
    fireEvent.press(screen.getByLabelText('Geri Git'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(closeModal).toHaveBeenCalledTimes(2);
  });
});

describe('MultiSelectModal', () => {
  const students = [{ ad: 'Ali' }, { ad: 'Ayşe' }, { ad: 'Can' }];

  it('counts the chosen rows in the title and checks them; a press hands the position', () => {
    const onPress = jest.fn();
    renderUi(
      <MultiSelectModal
        visible
        contents={students}
        textKeyOnScreen="ad"
        name="Öğrenciler"
        chosen={[0, 2]}
        closeModal={() => {}}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Öğrenciler (2)')).toBeTruthy();
    expect(screen.getAllByTestId('row-check')).toHaveLength(2);
    expect(rowTexts()).toEqual(expect.arrayContaining(['Ali', 'Ayşe', 'Can']));
    fireEvent.press(screen.getByText('Ayşe'));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  it('empty: the empty text and still "Tamam", which closes', () => {
    const closeModal = jest.fn();
    renderUi(
      <MultiSelectModal
        visible
        contents={[]}
        textKeyOnScreen="ad"
        name="Günler"
        chosen={[]}
        closeModal={closeModal}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('Hiçbir veriye ulaşamadık')).toBeTruthy();
    expect(screen.getByText('Günler')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
