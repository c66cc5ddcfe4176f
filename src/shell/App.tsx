/*
 * Wraps the shell in the app-wide layers. The error boundary encloses the shell alone, so an error
 * caught there leaves the alert host beside it mounted.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { firstScreenTakenOver } from '@/platform/firstScreen';
import { firstSafeAreaMetrics } from '@/platform/safeArea';

import { AppShell } from './AppShell';
import { RootErrorBoundary } from './RootErrorBoundary';

export function App() {
  // The empty list runs this once, after the first commit.
  useEffect(firstScreenTakenOver, []);
  return (
    <SafeAreaProvider initialMetrics={firstSafeAreaMetrics}>
      <View style={styles.fill}>
        <RootErrorBoundary>
          <AppShell />
        </RootErrorBoundary>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
