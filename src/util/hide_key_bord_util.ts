/**
 * Closes the soft keyboard (`hideKeyboardutil`): takes the focus away from the focused text field, when the focused
 * element lies inside `scope` (the calling screen). Nothing happens when no field is focused.
 */
export function hideKeyboard(scope?: Element | null): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (scope && (focused === scope || !scope.contains(focused))) return;
  focused.blur();
}
