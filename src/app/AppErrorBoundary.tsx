// The last guard of the screen: a render error anywhere below it shows a Thai message and a way
// back to the store list (or to sign-in without a session) instead of a white page.

import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { closeAllModals } from '@/components/modalHost';
import { ZelvariButton } from '@/components/ZelvariButton';
import { Config } from '@/config/Config';
import { Palette, StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { hideBootSplash } from '@/platform/bootSplash';

export const STORE_LIST_ROUTE = '/joinstore';
export const SIGN_IN_ROUTE = '/login';

type Props = {
  /** The app below the guard; after a failure it starts again at `startAt`. */
  children: (startAt: string | undefined) => ReactNode;
};
type State = { failed: boolean; startAt?: string; restarts: number };

function RenderFailure({ signedIn, onBack }: { signedIn: boolean; onBack: () => void }) {
  return (
    <SafeAreaView style={styles.page} testID="render-failure">
      <View style={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">
          เกิดข้อผิดพลาด
        </AppText>
        <AppText style={styles.message}>ขออภัย หน้านี้แสดงผลไม่ได้ กรุณาลองใหม่อีกครั้ง</AppText>
        <ZelvariButton color={StyleArt.ciColor} onPressed={onBack} testID="render-failure-back">
          {signedIn ? 'กลับไปหน้ารายการร้านค้า' : 'กลับไปหน้าเข้าสู่ระบบ'}
        </ZelvariButton>
      </View>
    </SafeAreaView>
  );
}

export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A failure during the start must not stay hidden under the page's splash.
    hideBootSplash();
    // The kind of error and where it was drawn, never its message: that can carry what the
    // merchant typed or what the backend sent about a customer.
    log('render failed:', error instanceof Error ? error.name : typeof error, info.componentStack ?? '');
  }

  private back = () => {
    closeAllModals();
    this.setState((s) => ({
      failed: false,
      startAt: Config.token ? STORE_LIST_ROUTE : SIGN_IN_ROUTE,
      restarts: s.restarts + 1,
    }));
  };

  render() {
    if (this.state.failed) return <RenderFailure signedIn={Boolean(Config.token)} onBack={this.back} />;
    // A new key draws the app afresh, so nothing of the failed tree is kept.
    return <Fragment key={this.state.restarts}>{this.props.children(this.state.startAt)}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Palette.text },
  message: { fontSize: 16, textAlign: 'center', color: Palette.grey },
});
