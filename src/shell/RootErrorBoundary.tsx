import { Component, Fragment, useState, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replaceCurrentHomeContent } from '@/home/currentContent';
import { defaultHomeContent } from '@/home/defaultContent';
import { HomeScreen } from '@/home/HomeScreen';
import * as log from '@/platform/log';
import { brandPalette } from '@/ui/palette';

import { runOperation } from './shellOnDemand';

// Without a boundary a render failure unmounts the whole app and leaves a blank page. The
// likeliest cause is a document from the site that the home cannot draw; the stored copy of it
// would bring the failure back at every start, even with the site down. So on a failure the
// stored copy goes, the held document returns to the compiled-in one, and the app starts
// afresh once. Should it fail again in the same run, the compiled-in home is drawn on its own,
// with a button to try the whole app again.

/** Fresh starts made without asking, per run: one, so that a failure can never loop. */
const automaticRestarts = 1;

type State = { failed: boolean; generation: number; restarts: number };

export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0, restarts: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('App render failed:', error);
    if (info.componentStack) log.error('App render failed in:', info.componentStack);
    forgetSiteDocument();
    if (this.state.restarts < automaticRestarts) {
      this.setState((state) => ({
        failed: false,
        generation: state.generation + 1,
        restarts: state.restarts + 1,
      }));
    }
  }

  private retry = () => {
    forgetSiteDocument();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) return <CompiledHomeFallback onRetry={this.retry} />;
    // A new key is a new app: fresh shell, fresh state, start-up tasks run again.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/**
 * Back to the compiled-in document, in memory at once (the fresh start draws it) and on the
 * phone once the storage code is in.
 */
function forgetSiteDocument(): void {
  replaceCurrentHomeContent(defaultHomeContent.data);
  runOperation('forgetStoredHomeContent');
}

const noop = () => {};

/** The compiled-in home, drawn without the shell, under a notice that offers a new start. */
function CompiledHomeFallback({ onRetry }: { onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  const [activeSlide, setActiveSlide] = useState(1);
  const [activePlan, setActivePlan] = useState(1);
  return (
    <View testID="app-fallback" style={[styles.root, { paddingTop: insets.top }]}>
      <View role="alert" style={styles.notice}>
        <Text style={styles.noticeText}>
          Algo falló al mostrar la app. Te mostramos la información de inicio incluida en ella.
        </Text>
        <Pressable role="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Reintentar</Text>
        </Pressable>
      </View>
      <HomeScreen
        homeContent={defaultHomeContent.data}
        isHomeRefreshing={false}
        activeSlide={activeSlide}
        activePlan={activePlan}
        bottomInset={insets.bottom}
        scrollRef={noop}
        onSectionLayout={noop}
        onScroll={noop}
        onSelectSlide={setActiveSlide}
        onActivePlan={setActivePlan}
        onOpenChat={noop}
        onJumpToSection={noop}
        onRefresh={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandPalette.page },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: brandPalette.cream,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brandPalette.border,
  },
  noticeText: { flex: 1, fontSize: 14, lineHeight: 20, color: brandPalette.ink },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: brandPalette.orange,
  },
  buttonText: { fontSize: 14, fontWeight: '800', color: brandPalette.ink },
});
