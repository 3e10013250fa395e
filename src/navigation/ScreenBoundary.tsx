import { NavigationContext } from '@react-navigation/native';
import { Component, type ComponentType, type ReactNode, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { palette, typeSizes } from '@/core/ui/theme';

export const SCREEN_FAILED = 'Sorry, this screen could not be shown.';

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  /** Whether there is a screen to go back to: asked only once the screen has failed. */
  canGoBack: () => boolean;
  onBack: () => void;
}

/** Catches what a screen throws while drawing, so that only that screen is replaced. */
class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { canGoBack, onBack, onRetry } = this.props;
    return (
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>{SCREEN_FAILED}</Text>
        <AppButton title="Try Again" style={styles.button} onPress={onRetry} />
        {canGoBack() ? <AppButton title="Go Back" style={styles.button} onPress={onBack} /> : null}
      </View>
    );
  }
}

/** A screen within its own error boundary: a short message, a retry and, where possible, a way back. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    // Outside a navigator (the child selection) there is no way back, only the retry.
    const navigation = useContext(NavigationContext);
    const [attempt, setAttempt] = useState(0);
    return (
      <Boundary
        key={attempt}
        onRetry={() => setAttempt((n) => n + 1)}
        // Not asked at every drawing of a screen that is fine: only the failure view needs it.
        canGoBack={() => navigation?.canGoBack() ?? false}
        onBack={() => navigation?.goBack()}
      >
        <Screen {...props} />
      </Boundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return BoundedScreen;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  text: { fontSize: typeSizes.input, textAlign: 'center', color: palette.black, marginBottom: 16 },
  button: { minWidth: 160, marginTop: 10 },
});
