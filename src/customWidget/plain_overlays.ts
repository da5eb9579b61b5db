import './plain_overlays.css';

/**
 * Stand-ins for a dialog and a snack bar drawn with the page's own elements,
 * for when Ionic's overlays cannot be fetched (no connection in the app's first
 * moments), so that the shopper still sees them.
 */

/** A plain dialog around `content`: a dimmed backdrop, closed by a tap on it. */
export function presentPlainDialog(
  content: HTMLElement,
  { name, testId, dismissible = true }: { name?: string; testId: string; dismissible?: boolean },
): { dismiss(): void; dismissed: Promise<void> } {
  const backdrop = document.createElement('div');
  backdrop.className = 'plain-dialog-backdrop';
  const dialog = document.createElement('div');
  dialog.className = 'plain-dialog';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.dataset.testid = testId;
  if (name) dialog.setAttribute('aria-label', name);
  dialog.append(content);
  backdrop.append(dialog);
  let resolveDismissed!: () => void;
  const dismissed = new Promise<void>((resolve) => (resolveDismissed = resolve));
  const dismiss = () => {
    if (!backdrop.isConnected) return;
    backdrop.remove();
    resolveDismissed();
    document.dispatchEvent(new CustomEvent('didDismiss'));
  };
  backdrop.addEventListener('click', (event) => {
    if (dismissible && event.target === backdrop) dismiss();
  });
  // Closed like Ionic's overlays by the back button and when the stack is replaced.
  Object.assign(backdrop, {
    dismiss: async () => {
      dismiss();
      return true;
    },
  });
  document.body.append(backdrop);
  // As Ionic's overlays do, for whoever counts the open dialogs.
  backdrop.dispatchEvent(new CustomEvent('didPresent', { bubbles: true }));
  return { dismiss, dismissed };
}

/** A plain snack bar at the bottom of the screen with its dismiss action; it stays until dismissed. */
export function presentPlainSnackBar(
  message: string,
  actionLabel: string,
): { dismiss(): void; dismissed: Promise<void> } {
  const bar = document.createElement('div');
  bar.className = 'plain-snack-bar';
  bar.setAttribute('role', 'status');
  bar.dataset.testid = 'app-snack-bar';
  const text = document.createElement('span');
  text.textContent = message;
  const action = document.createElement('button');
  action.type = 'button';
  action.textContent = actionLabel;
  bar.append(text, action);
  let resolveDismissed!: () => void;
  const dismissed = new Promise<void>((resolve) => (resolveDismissed = resolve));
  const dismiss = () => {
    if (!bar.isConnected) return;
    bar.remove();
    resolveDismissed();
  };
  action.addEventListener('click', dismiss);
  document.body.append(bar);
  return { dismiss, dismissed };
}
