/*
 * Shows a sheet with a name field and sends that name as a food request. The caller owns the text
 * controller, while the sheet remembers its own navigator entry, so that closing cannot pop
 * something else. Sending passes through a fixed order: check the name, fetch the token, show the
 * loading dialog, wait for the answer, take away the dialog and then the sheet, and report.
 */
import { PushNotifications } from '../../notifications/pushNotifications';
import { RequestedFood } from '../../domain/model/model';
import { validationTextNoteEmptyAddFoodsForm } from '../../core/addFoodValidators';
import type { BuildContext } from '../shared/buildContext';
import { Icon } from '../shared/Icon';
import { closeLoadingDialog, LoadingDialog } from '../shared/loadingDialog';
import { showInSnackBar } from '../shared/snackBar';
import { FIELD_ERROR, textFieldCustomer } from '../shared/formFields';
import type { TextController } from '../shared/textController';
import type { SearchViewModel } from './searchViewModel';

/** Sends the request, then closes the sheet whatever the answer, which the snack bar shows. */
async function send(context: BuildContext, viewModel: SearchViewModel, name: TextController, sheetId: number, close: () => void): Promise<void> {
  // A name of blanks alone is refused and the sheet stays open; otherwise the name is sent
  // untrimmed.
  if (name.text.trim() === '') {
    showInSnackBar(context, FIELD_ERROR, { onError: true });
    return;
  }
  const token = await PushNotifications.getFcm();
  void LoadingDialog.showLoadingDialog(context, 'جاري ارسال الطلب');
  const notice = await viewModel.addRequestedFood(new RequestedFood(name.text, token));
  // The loading dialog lies over the sheet, not over the screen.
  closeLoadingDialog(context.navigator, context.navigator.entries.find((e) => e.id === sheetId));
  // The dialog has to be gone by now, because close pops only while the sheet is the top entry.
  close();
  showInSnackBar(context, notice.text, { onError: notice.error });
}

/** The sheet that asks for a missing food by name; it opens with `name` as it stands. */
export function openRequestSheet(context: BuildContext, viewModel: SearchViewModel, name: TextController): void {
  const nav = context.navigator;
  // Matches no entry until the sheet is up; the closures below read the variable when tapped, by
  // which time it holds the real id.
  let entryId = -1;
  const close = () => {
    // Keeps a second tap, or a late answer after the user closed the sheet, from popping the
    // screen underneath.
    if (nav.top.id === entryId) nav.pop();
  };
  void nav.show(
    () => (
      <div className="request-sheet" data-testid="request-sheet">
        <button type="button" className="icon-button request-sheet-close" aria-label="اغلاق" onClick={close}>
          <Icon name="arrowDown" />
        </button>
        <h2 className="tt-title-medium">طلب اضافة مادة</h2>
        {textFieldCustomer(name, 'اسم المادة', { autofocus: true, textInputType: 'text', textInputAction: 'send', validation: validationTextNoteEmptyAddFoodsForm })}
        <button type="button" className="request-sheet-send" onClick={() => void send(context, viewModel, name, entryId, close)}>
          ارسال الطلب
        </button>
      </div>
    ),
    { kind: 'sheet', name: 'requestFoodSheet', label: 'طلب اضافة مادة' },
  );
  // Read straight after show, without awaiting it, while the new sheet is still the top entry.
  entryId = nav.top.id;
}
