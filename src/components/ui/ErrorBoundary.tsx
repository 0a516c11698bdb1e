import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as SplashScreen from 'expo-splash-screen';

import { reportError } from '@/platform/crashReporting';

import { AppText } from './AppText';
import { Button } from './Button';
import { palette } from './palette';

interface Props {
  children?: ReactNode;
}

interface State {
  error: Error | null;
  /** Bumped by "Try Again" so everything below is created anew. */
  generation: number;
}

/** The crash screen: catches a drawing failure anywhere below it, reports it and offers a fresh start. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    try {
      SplashScreen.hideAsync().catch(() => {});
    } catch {
      // the splash screen may already be gone
    }
    reportError(error, { componentStack: info.componentStack });
  }

  handleReset = () => {
    this.setState((s) => ({ error: null, generation: s.generation + 1 }));
  };

  render() {
    if (!this.state.error) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    // Always the light palette: the theme itself may be what failed.
    return (
      <View className="flex-1 items-center justify-center bg-white px-8">
        <View className="mb-6 h-20 w-20 items-center justify-center rounded-full bg-red-50">
          <Ionicons name="warning" size={40} color={palette.red[600]} />
        </View>
        <AppText
          role="heading"
          numberOfLines={1}
          className="mb-3 text-center text-2xl font-black text-slate-900"
        >
          Something went wrong
        </AppText>
        <AppText className="mb-8 text-center text-sm leading-6 text-slate-500">
          An unexpected error occurred. Our team has been notified. Please try again.
        </AppText>
        <Button
          onPress={this.handleReset}
          className="w-full max-w-[320px]"
          textClassName="uppercase"
        >
          Try Again
        </Button>
      </View>
    );
  }
}

export default ErrorBoundary;
