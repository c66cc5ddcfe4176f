import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';

import { AppShell } from './AppShell';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startMetrics } from './startMetrics';

const metrics = startMetrics();

export function App() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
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
