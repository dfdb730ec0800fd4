import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';

interface State {
  error: Error | null;
}

/** Keeps one failing screen from taking the whole application down. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    if (__DEV__) console.warn('Unexpected error in a screen', error, info.componentStack);
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.box} testID="error-boundary">
        <Text style={styles.title}>Beklenmeyen bir hata oluştu</Text>
        <Text style={styles.text}>Lütfen tekrar deneyin.</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => this.setState({ error: null })}
        >
          <Text style={styles.buttonText}>Tekrar Dene</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: {
    fontFamily: FONT_NAME,
    fontSize: 18,
    fontWeight: '700',
    color: '#202323',
    marginBottom: 8,
  },
  text: { fontFamily: FONT_NAME, fontSize: 15, color: '#202323', marginBottom: 16 },
  button: {
    backgroundColor: '#4ABECE',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { fontFamily: FONT_NAME, color: '#fff', fontWeight: '600' },
});
