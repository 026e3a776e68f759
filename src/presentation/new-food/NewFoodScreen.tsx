/*
 * Shows the form for adding a food and carries it from typing to saving. Typed text lives in text
 * controllers, the chosen type and category in the NewFoodViewModel, and the list of types comes
 * from the shared HomeViewModel. Submitting gathers all of these, has checkNewFood judge them, and
 * sends the food only if it passes. A saved food is handed back to the route that opened the form;
 * a refusal leaves the form open with its input.
 */
import { readFrom } from '../shared/buildContext';
import { useState } from 'react';
import { useHolderState, useProvided } from '../../toolkit';
import { listUnit } from '../../core/constants';
import { HomeViewModel } from '../shared/home-catalogue/homeViewModel';
import { BaseViewModel } from '../base/baseViewModel';
import { isScannedCode, scanBarcode } from '../shared/barcodeFlow';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { dropdownCustom, FIELD_ERROR, fieldSearchableDropdownNotRequired, textFieldCustomer } from '../shared/formFields';
import { appBar } from '../shared/frames';
import { LoadingDialog } from '../shared/loadingDialog';
import { popRoute } from '../shared/account/navigation';
import { showInSnackBar } from '../shared/snackBar';
import { TextController } from '../shared/textController';
import { createNewFoodViewModel } from './createNewFoodViewModel';
import { checkNewFood, fieldChecks } from './newFoodForm';
import { NewFoodViewModel } from './newFoodViewModel';
import './newFood.css';
import { BarcodePicture } from '../shared/BarcodePicture';

/**
 * The keys match the fields of NewFoodTexts, which lets submit turn the controllers into
 * checkNewFood's input by mapping over them.
 */
type Texts = Record<'name' | 'barcode' | 'unit' | 'quantity' | 'calories' | 'fats' | 'carbs' | 'protein', TextController>;

function useTexts(barcode: string | undefined): Texts {
  // Created once per mount, so typed text survives redraws, and a barcode prop that changes later
  // does not refill the field. The unit starts at listUnit[0], the same entry the dropdown shows
  // first, so a person who leaves the dropdown alone still sends the unit they see.
  const [texts] = useState<Texts>(() => ({
    name: new TextController(),
    barcode: new TextController(barcode ?? ''),
    unit: new TextController(listUnit[0]),
    quantity: new TextController(),
    calories: new TextController(),
    fats: new TextController(),
    carbs: new TextController(),
    protein: new TextController(),
  }));
  return texts;
}

async function scanInto(context: BuildContext, barcode: TextController): Promise<void> {
  const answer = await scanBarcode();
  // An answer that is not a scanned code leaves the earlier barcode in place and shows an error.
  if (isScannedCode(answer)) barcode.text = answer;
  else showInSnackBar(context, 'اوبس خطأ في البار كود', { onError: true });
}

/**
 * Runs in a fixed order: snapshot the texts, check, show the dialog, send, hide the dialog, then
 * close or explain. onFieldsChecked lets the form turn on its field errors without this function
 * knowing about React state.
 */
async function submit(context: BuildContext, viewModel: NewFoodViewModel, texts: Texts, onFieldsChecked: () => void): Promise<void> {
  const read = Object.fromEntries(Object.entries(texts).map(([k, c]) => [k, c.text])) as Record<keyof Texts, string>;
  // The view model is passed a second time as the form's error flag, which checkNewFood sets once
  // it gets as far as the fields. Without a signed-in user the food is still built, with no
  // idUser.
  const check = checkNewFood(
    read,
    { category: viewModel.categoryFoodSelected, typeChosen: viewModel.typeFoodSelected !== undefined, user: readFrom(context, BaseViewModel).user },
    viewModel,
  );
  if (check.kind === 'missingCategory') return showInSnackBar(context, 'يجب اختيار النوع', { onError: true });
  if (check.kind === 'missingType') return showInSnackBar(context, 'يجب اختيار الصنف', { onError: true });
  // Reached only when category and type are chosen, so a person asked for one of those does not
  // also see every empty field marked red. From here on the errors stay switched on.
  onFieldsChecked();
  if (check.kind === 'wrongFields') return showInSnackBar(context, FIELD_ERROR, { onError: true });
  void LoadingDialog.showLoadingDialog(context, 'جاري اضافة المادة...');
  const outcome = await viewModel.sendNewFood(check.food);
  // Comes before the mounted check, so the dialog goes away even if the form was left while the
  // food was being sent.
  LoadingDialog.hideLoadingDialog(context);
  // A form that has gone must not pop a route or show its result on whatever screen replaced it.
  if (!context.mounted) return;
  if (outcome.kind === 'saved') {
    popRoute(context, outcome.food);
    showInSnackBar(context, 'تم اضافة المادة');
    return;
  }
  const { notice } = outcome;
  // A refusal for lack of sign-in offers a button to the login route; the form stays beneath it,
  // so the typed values are still there on return.
  if (notice.signIn) showInSnackBar(context, notice.text, { onError: true, textButtons: 'تسجيل الدخول', onTap: () => void context.navigator.push('/login') });
  else showInSnackBar(context, notice.text, { onError: true });
}

function CategoryField({ viewModel, context }: { viewModel: NewFoodViewModel; context: BuildContext }) {
  const type = viewModel.typeFoodSelected;
  // Until a type is chosen and its categories have arrived, an empty dropdown with a callback that
  // does nothing holds the place. The spinner shows only during loading, so a type with no
  // categories ends as an empty field without one.
  if (!type || viewModel.listCategory.length === 0) {
    const icon = viewModel.isLoadingCategory ? <span className="spinner new-food-spinner" role="progressbar" aria-label="جاري التحميل" /> : undefined;
    return fieldSearchableDropdownNotRequired('fv22', 'اختيار النوع', [], context, () => {}, false, icon ? { icon } : {});
  }
  // Keyed by the type, so a list of another type opens with nothing chosen.
  return (
    <div key={type.id}>
      {fieldSearchableDropdownNotRequired('fv', 'اختيار النوع', viewModel.listCategory, context, (c) => viewModel.changeCategoryFood(c), true)}
    </div>
  );
}

function NewFoodForm({ barcode }: { barcode?: string }) {
  const context = useBuildContext();
  const viewModel = useProvided(NewFoodViewModel);
  useHolderState(viewModel);
  const home = useProvided(HomeViewModel);
  // Subscribed as well as read, so types that finish loading after the form opens appear in its
  // dropdown.
  useHolderState(home);
  const texts = useTexts(barcode);
  const [showErrors, setShowErrors] = useState(false);

  // Builds one numeric field. The keyboard action is 'next' except on the last field, protein,
  // where it is 'done'.
  const number = (controller: TextController, label: string, check: (t: string) => string | undefined, last = false) =>
    textFieldCustomer(controller, label, { textInputType: 'number', validation: check, showErrors, textInputAction: last ? 'done' : 'next' });

  return (
    <div className="scaffold" data-testid="new-food">
      {appBar('', context)}
      <main className="scaffold-body new-food">
        <form className="new-food-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <h1 className="tt-title-large new-food-title">اضافة مادة جديدة</h1>
          <p className="new-food-note">يمكنك اضافة المواد غير متوفرة سنعرض المادة ب اسمك لهذا احرص على اضافة بيانات حقيقة سيتم مراجعتها لاحقا</p>
          {barcode !== undefined && <p className="new-food-note">في غطأء العلبة او الكيس ستجد معلومات القيمة الغذائية</p>}
          {textFieldCustomer(texts.name, 'اسم المادة', { textInputType: 'text', validation: fieldChecks.name, showErrors })}
          {textFieldCustomer(texts.barcode, 'بار كود (اختياري)', {
            textInputType: 'text',
            readOnly: true,
            // The field is read-only, so its text comes from the barcode prop or a scan and cannot
            // be mistyped.
            onTap: () => void scanInto(context, texts.barcode),
            icon: <BarcodePicture className="new-food-barcode-icon" />,
          })}
          {dropdownCustom(listUnit, (unit) => (texts.unit.text = unit), listUnit[0])}
          {number(texts.quantity, 'الكمية', fieldChecks.quantity)}
          {number(texts.calories, 'عدد السعرات الحرارية', fieldChecks.calories)}
          {number(texts.fats, 'الدهون لكل وحدة بالغرام', fieldChecks.fats)}
          {number(texts.carbs, 'الكاربوهدرات لكل وحدة بالغرام', fieldChecks.carbs)}
          {number(texts.protein, 'البروتين لكل وحدة بالغرام', fieldChecks.protein, true)}
          {fieldSearchableDropdownNotRequired('fv2', 'اختيار صنف', home.listTypeFood, context, (type) => viewModel.changeSelectTypeFood(type), true)}
          <CategoryField viewModel={viewModel} context={context} />
          <button type="button" className="theme-elevated-button new-food-submit" onClick={() => void submit(context, viewModel, texts, () => setShowErrors(true))}>
            اضافة المادة
          </button>
        </form>
      </main>
    </div>
  );
}

/**
 * The form that adds a food the database lacks, route "/AddNewFood", with a
 * view model of its own. It closes with the food created once the server took it.
 */
function NewFoodScreen({ barcode }: { barcode?: string }) {
  return (
    <Provide of={NewFoodViewModel} create={createNewFoodViewModel}>
      <NewFoodForm barcode={barcode} />
    </Provide>
  );
}

export default NewFoodScreen;
