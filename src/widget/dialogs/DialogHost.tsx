import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { useTr } from '../../i18n/i18n';
import { addBackStep } from '../../navigation/backRule';
import { useHeldFocus } from '../heldFocus';

type Render = (close: () => void) => ReactNode;

interface OpenDialog {
  id: number;
  render: Render;
  close: () => void;
  /** Whether a tap beside the dialog closes it. */
  dismissible: boolean;
}

let open: OpenDialog[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]) {
  open = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Opens a modal dialog over the current page: the page is dimmed and a tap beside the dialog
 * closes it. Resolves once the dialog has closed, however it was closed.
 */
export function showDialog(render: Render): Promise<void> {
  return new Promise((resolve) => {
    openDialog(render, true, resolve);
  });
}

/** Covers the page with a dialog that no tap beside it closes; call the function given back to close it. */
export function showBlockingDialog(render: () => ReactNode): () => void {
  return openDialog(render, false, () => undefined);
}

function openDialog(render: Render, dismissible: boolean, onClosed: () => void): () => void {
  const id = ++lastId;
  // A back closes the newest dialog, as a tap beside it would; one that no tap closes stays.
  let leaveBackRule = () => undefined as void;
  const close = () => {
    if (!open.some((d) => d.id === id)) return;
    leaveBackRule();
    publish(open.filter((d) => d.id !== id));
    onClosed();
  };
  publish([...open, { id, render, close, dismissible }]);
  leaveBackRule = addBackStep(dismissible ? close : () => undefined);
  return close;
}

/** Closes every open dialog (a page reset, tests). */
export function closeAllDialogs(): void {
  for (const dialog of [...open]) dialog.close();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * One open dialog: a modal layer that takes the keyboard's focus while it is open and gives it back
 * when it closes; Escape closes it when a tap beside it would.
 */
function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const { tr } = useTr();
  const layer = useRef<View>(null);
  useHeldFocus(layer, true, dialog.dismissible ? dialog.close : undefined);
  return (
    // The dialog is named by what it says: its content is its label. The page keeps it modal for
    // browsers (with the held focus); phones draw the page beneath as they always have.
    <View
      ref={layer}
      role="dialog"
      aria-modal={Platform.OS === 'web'}
      aria-labelledby={`dialog-${dialog.id}`}
      style={StyleSheet.absoluteFill}
      testID="dialog-layer"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrier }]}
        // Only a dialog that a tap beside it closes has a barrier worth naming; the keyboard closes
        // it with Escape, so Tab goes straight to the dialog itself.
        tabIndex={-1}
        {...(dialog.dismissible
          ? { onPress: dialog.close, role: 'button' as const, accessibilityLabel: tr('closeLabel') }
          : { 'aria-hidden': true })}
        testID="dialog-barrier"
      />
      <View style={styles.center} pointerEvents="box-none" nativeID={`dialog-${dialog.id}`}>
        {dialog.render(dialog.close)}
      </View>
    </View>
  );
}

/** Where the open dialogs are drawn, above every page. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
