/*
 * Draws the bare field that search keystrokes are timed against.
 */
import { TextInput } from 'react-native';

/**
 * `lazy` needs this default export.
 */
export default function Field() {
  return <TextInput testID="reference-field" />;
}
