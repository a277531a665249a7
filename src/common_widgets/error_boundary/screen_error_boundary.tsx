import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/navigation/nav';
import { RouteScope, type StackScreenNavigation } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';

interface Props {
  children: ReactNode;
  /** Where the way back leads; without it the boundary only draws its content again. */
  onBack?: () => void;
  /** The route drawn inside, for the log line. */
  name?: string;
}

interface State {
  failed: boolean;
}

/** The way back from a screen that failed: the screen below it, or the start when it is the only one. */
export function leaveFailedScreen(): void {
  if (Nav.canGoBack()) Nav.pop();
  else Nav.offAll('splash');
}

/**
 * Catches a render error of what it holds and shows a plain page with a way back instead of a blank
 * one. It reads no controller or theme, since those may be what failed.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    logger.error(`[screen] ${this.props.name ?? 'app'} failed: ${what}`, info.componentStack ?? '');
  }

  private readonly back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const label = this.props.onBack ? tr('go_back') : tr('try_again');
    return (
      <View testID="screen-error" style={styles.page}>
        <Text accessibilityRole="header" style={styles.title}>
          {tr('something_went_wrong')}
        </Text>
        <Text style={styles.hint}>{tr('screen_could_not_be_shown')}</Text>
        <Pressable
          testID="screen-error-back"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={this.back}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  hint: { marginTop: 8, fontSize: 14, color: '#555555', textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});

interface LayoutProps {
  children: ReactElement;
  route: { key: string; name: string; params?: object };
  navigation: StackScreenNavigation;
}

/** The navigator's layout for every screen: its route and focus, and a boundary of its own. */
export function screenLayout({ children, route, navigation }: LayoutProps) {
  return (
    <RouteScope route={route} navigation={navigation}>
      <ScreenErrorBoundary name={route.name} onBack={leaveFailedScreen}>
        {children}
      </ScreenErrorBoundary>
    </RouteScope>
  );
}
