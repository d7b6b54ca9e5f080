import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../theme/AppTheme';

import { MyApp } from './App';
import { rootGate } from './rootGate';

const isOpen = () => rootGate.isOpen;

/**
 * The component registered with the platform. Until start-up shows the root
 * it draws only the brand colour, like the launch screen before it; when
 * start-up stops (no store, no push platform) that is all that shows.
 */
export function AppEntry() {
  const open = useSyncExternalStore(rootGate.subscribe, isOpen, isOpen);
  return open ? <MyApp /> : <View style={styles.waiting} testID="app.starting" />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: AppTheme.mainPurpleColor.css },
});
