import React from 'react';
import { View } from 'react-native';
import type { AppWebViewProps } from '@/platform/WebView';

/**
 * Stands in for the device web view (a native module) in component tests:
 * `jest.mock('@/platform/WebView', () => jest.requireActual('@/platform/testing/FakeWebView'))`.
 * Every render's props are kept, newest last, so a test can read the address
 * and fire the view's events.
 */
export const renderedWebViews: AppWebViewProps[] = [];

export function WebView(props: AppWebViewProps) {
  renderedWebViews.push(props);
  return <View testID={props.testID} />;
}
