import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { createOnDemandScreens, type LandedScreens } from '@/shell/navigation/onDemand';
import { ErrorBoundary } from '@/shell/root/components/ErrorBoundary';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

// Two screens are enough: each shows its route and the title it was opened with.
const landed = {
  Rules: () => <Text>Sözleşmeler</Text>,
  ClassMainPage: ({ route }: ScreenProps<'ClassMainPage'>) => <Text>{route.params.name}</Text>,
} as unknown as LandedScreens;

/** A load that fails as often as asked before it hands the screens over, counting its calls. */
function loader(failures: number) {
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    return calls.count <= failures
      ? Promise.reject(new Error('bağlantı koptu'))
      : Promise.resolve(landed);
  };
  return { calls, load };
}

const classProps = {
  navigation: fakeNavigation<'ClassMainPage'>(),
  route: fakeRoute('ClassMainPage', { name: '5. Sınıf', id: 5 }),
} as unknown as ScreenProps<'ClassMainPage'>;

describe('screens loaded on demand', () => {
  it("draws the route's own screen with its params, loading the screens once for every route", async () => {
    const { calls, load } = loader(0);
    const onDemand = createOnDemandScreens(load);
    const ClassPage = onDemand.component('ClassMainPage');
    render(<ClassPage {...classProps} />);
    expect(await screen.findByText('5. Sınıf')).toBeTruthy();

    // A screen opened after the load draws in its first frame, with no second load.
    const RulesPage = onDemand.component('Rules');
    render(<RulesPage {...(classProps as unknown as ScreenProps<'Rules'>)} />);
    expect(screen.getByText('Sözleşmeler')).toBeTruthy();
    expect(calls.count).toBe(1);
  });

  it('reports a failed load through the error boundary, and its retry loads again', async () => {
    // The boundary and React both report the caught failure; it is the expected one here.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { calls, load } = loader(1);
    const ClassPage = createOnDemandScreens(load).component('ClassMainPage');
    render(
      <ErrorBoundary>
        <ClassPage {...classProps} />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Beklenmeyen bir hata oluştu')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('5. Sınıf')).toBeTruthy();
    expect(calls.count).toBe(2);
  });
});
