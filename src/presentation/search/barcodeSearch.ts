import type { BuildContext } from '../shared/buildContext';
import { LoadingDialog } from '../shared/loadingDialog';
import { showInSnackBar } from '../shared/snackBar';
import { addNewFood } from './newFood';
import type { SearchViewModel } from './searchViewModel';

export const BARCODE_NOT_FOUND = 'لا تتوفر لدينا هذه المادة يمكنك اضافتها';

/**
 * Looks a barcode up under the loading dialog: its foods fill the results; a
 * code the database lacks opens the new-food form with the code filled in.
 */
export async function searchBarcode(context: BuildContext, viewModel: SearchViewModel, barcode: string): Promise<void> {
  void LoadingDialog.showLoadingDialog(context, 'جاري البحث ...');
  const outcome = await viewModel.searchBarCode(barcode);
  LoadingDialog.hideLoadingDialog(context);
  if (!context.mounted) return;
  if (outcome.kind === 'failed') showInSnackBar(context, outcome.notice.text, { onError: true });
  if (outcome.kind === 'notFound') {
    showInSnackBar(context, BARCODE_NOT_FOUND);
    addNewFood(context, viewModel, barcode);
  }
}
