export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

// Browsers have no titled-button alert: a confirm box answers the one non-cancel button (OK) or the cancel one.
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const cancel = buttons.find((b) => b.style === 'cancel');
  const action = buttons.find((b) => b.style !== 'cancel');
  if (typeof window === 'undefined') return;
  if (!action) {
    window.alert(`${title}\n\n${message}`);
    cancel?.onPress?.();
    return;
  }
  if (window.confirm(`${title}\n\n${message}`)) action.onPress?.();
  else cancel?.onPress?.();
}
