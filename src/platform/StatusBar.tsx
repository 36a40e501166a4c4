import { StatusBar } from 'expo-status-bar';

/** Light status-bar text and icons over the app's dark and amber pages. */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}
