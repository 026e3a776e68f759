import type { BuildContext } from './buildContext';

/**
 * The snack bar that ends most actions: red when `onError`, with one action
 * ("حسنا" unless `textButtons` names another) that hides it and then calls
 * `onTap`. Without a snack-bar host above the context nothing is shown.
 */
export function showInSnackBar(
  context: BuildContext,
  text: string,
  { onError = false, onTap, textButtons }: { onError?: boolean; onTap?: () => void; textButtons?: string } = {},
): void {
  try {
    context.snackBar?.show({ text, error: onError, actionLabel: textButtons ?? 'حسنا', onAction: onTap });
  } catch (error) {
    console.log(`snack bar not shown: ${String(error)}`);
  }
}
