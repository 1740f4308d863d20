import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashReporting } from '../platform/crashReporting';
import { colors, fonts, palette } from '../theme';
import { WRONG_TEXT } from '../utilizers/messages';
import { CustomButton } from './CustomButton';

interface Props {
  children: ReactNode;
}

/**
 * Sends an error thrown while drawing to crash reporting, once, and shows a plain notice in place of
 * the tree below. The tree is drawn again only when the member taps "Try again": drawing a child that
 * always throws at once would loop.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporting.recordError(error, info.componentStack ?? 'render');
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-fallback">
        <Text style={styles.text}>{WRONG_TEXT}</Text>
        <CustomButton text="Try again" onTap={this.retry} textStyle={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: 40 },
  text: { fontFamily: fonts.medium, fontSize: 18, color: palette.white, textAlign: 'center', marginBottom: 30 },
  button: { fontFamily: fonts.semiBold, fontSize: 18, color: palette.white },
});
