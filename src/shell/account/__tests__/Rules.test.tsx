/*
 * Presses each row of the contracts screen and checks the opened route and the analytics event. It
 * runs without the app harness, so the test empties the imported analytics log itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { WEB_URL } from '@/core/constants';
import { analytics } from '@/platform/analytics';
import { Rules } from '@/shell/account/screens/Rules';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

describe('contracts screen', () => {
  it.each([
    ['Üyelik Sözleşmesi', '/privacy'],
    ['KVKK Hakkında', '/forum/kvkk.html'],
  ])('"%s" opens %s without a title, so the web view shows the logo', (row, path) => {
    const navigation = fakeNavigation<'Rules'>();
    renderScreen(<Rules navigation={navigation} route={fakeRoute('Rules', undefined)} />);
    fireEvent.press(screen.getByText(row));
    expect(navigation.opened).toEqual([{ name: 'WebView', params: { uri: WEB_URL() + path } }]);
    expect(
      analytics
        .recent()
        .filter((e) => e.name === 'Üye')
        .map((e) => e.props),
    ).toEqual([{ uyeId: 0, screen: 'Sözleşmeler' }]);
    // Left in place, the first row's event would make the second row find two where exactly one is
    // expected.
    analytics.clear();
  });
});
