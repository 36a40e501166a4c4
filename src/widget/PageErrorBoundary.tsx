import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { describeFailure, log } from '../core/log';
import { useTr } from '../i18n/i18n';
import { CommonButton } from './CommonButton';

/** What a crashed page shows instead of a blank screen: a short message and the way back. */
function CrashNotice({ onRestart }: { onRestart: () => void }) {
  const { tr } = useTr();
  return (
    <View
      style={{ flex: 1, backgroundColor: colors.white, justifyContent: 'center', padding: 24, gap: 20 }}
      testID="page-crashed"
    >
      <Main_text text={tr('pageCrashed')} color={colors.darkGrey} />
      <CommonButton text={tr('backToStart')} onTap={onRestart} testID="page-crashed-restart" />
    </View>
  );
}

/**
 * Catches a crash in the pages below it. "Back to the start" mounts them afresh, so the page stack
 * begins again at its first page.
 */
export class PageErrorBoundary extends Component<
  { children: ReactNode },
  { crashed: boolean; round: number }
> {
  state = { crashed: false, round: 0 };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.debug(`page crashed: ${describeFailure(error)}${info.componentStack ?? ''}`);
  }

  private readonly restart = () => this.setState(({ round }) => ({ crashed: false, round: round + 1 }));

  render() {
    if (this.state.crashed) return <CrashNotice onRestart={this.restart} />;
    // A new key throws the crashed tree away instead of trying to render it again.
    return (
      <View style={{ flex: 1 }} key={this.state.round}>
        {this.props.children}
      </View>
    );
  }
}
