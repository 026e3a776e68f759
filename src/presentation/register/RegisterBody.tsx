/*
 * Collects the data of a new account and sends it to RegisterViewModel as a UserUpdateModel. While
 * isLoading is set a spinner replaces the form, so whatever must survive a failed request is held
 * in this component, outside the fields. Name, e-mail and passwords are copied on submit; the
 * phone number, dial code and country sit in controllers and state that last as long as the
 * component. Submit goes through the field checks, then the e-mail format, and only then makes the
 * request.
 */
import { useState } from 'react';
import { Builder } from '../../toolkit';
import { UserUpdateModel } from '../../domain/model/model';
import { isValidEmail } from '../../core/emailValidation';
import { LottieAsset } from '../shared/LottieAsset';
import { CustomElevatedButton } from '../shared/frames';
import { readFrom, useBuildContext } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { TextController } from '../shared/textController';
import { FormKey, FormTextField } from '../shared/account/FormTextField';
import { chain, equalTo, minLength, required } from '../shared/account/formChecks';
import { PhoneField } from '../shared/account/PhoneField';
import { RegisterViewModel } from './registerViewModel';
import { composePhone } from './phone';
import '../shared/account/account.css';

/**
 * Has to match the initial dial code below: 'SA' goes with '+966'. If one changes alone, the form
 * shows one country and sends the code of another until the user picks again.
 */
const INITIAL_COUNTRY = 'SA';

/** What the form keeps across the progress view, so a failed request gives back the same input. */
interface Kept {
  /**
   * Unlike the edit form, this keeps the passwords too. The phone number is absent because
   * phoneController already holds it.
   */
  fullName: string;
  email: string;
  password: string;
  confirm: string;
}

export function RegisterBody() {
  const context = useBuildContext();
  const viewModel = readFrom(context, RegisterViewModel);
  const [form] = useState(() => new FormKey());
  // The initialiser function runs on the first render alone, so later renders get the same
  // controller with its text.
  const [phoneController] = useState(() => new TextController());
  const [dialCodeController] = useState(() => new TextController('+966'));
  // The country shown and the dial code sent change together, and both outlive the form.
  const [country, setCountry] = useState(INITIAL_COUNTRY);
  const [kept, setKept] = useState<Kept>({ fullName: '', email: '', password: '', confirm: '' });
  // Passed to the confirmation as dependsOn, so that a change to the first password reaches that
  // field as well.
  const [password, setPassword] = useState('');

  const submit = () => {
    const valid = form.validate();
    const read = (name: string) => form.value(name) ?? '';
    // Stops here without a snack bar, before anything is copied or sent.
    if (!valid) return;
    const email = read('email').trim();
    // The e-mail field itself checks only that something was entered; the format is tested here
    // and reported in a snack bar.
    if (!isValidEmail(email)) {
      showInSnackBar(context, 'لديك خطأ في الايميل', { onError: true });
      return;
    }
    // Must come before register: once the spinner has replaced the form, the fields are rebuilt
    // from this copy.
    setKept({ fullName: read('full_name'), email, password: read('password'), confirm: read('confirm_password') });
    // The phone is put together from the two controllers, not read from the form like the other
    // values.
    const model = new UserUpdateModel({
      fullName: read('full_name'),
      email,
      phone: composePhone(dialCodeController.text, phoneController.text),
      password: read('password'),
      passwordConfirm: read('confirm_password'),
    });
    void viewModel.register(model);
  };

  return (
    <Builder of={RegisterViewModel}>
      {() => (
        <div className="acc-screen">
          <div className="acc-card acc-card-free" data-testid="register-card">
            {viewModel.isLoading ? (
              <div className="acc-progress" data-testid="register-progress">
                <span className="acc-spinner" role="progressbar" />
              </div>
            ) : (
              <form className="acc-form" noValidate onSubmit={(e) => e.preventDefault()}>
                <LottieAsset path="assets/animations/register.json" width={120} height={120} />
                <h1 className="tt-title-medium">تسجيل حساب جديدس</h1>
                <FormTextField form={form} name="full_name" label="الاسم الكامل" initialValue={kept.fullName} check={required} />
                <FormTextField form={form} name="email" label="الايميل" initialValue={kept.email} check={required} inputMode="email" />
                <PhoneField
                  context={context}
                  label="رقم الهاتف"
                  phoneController={phoneController}
                  country={country}
                  onCountryChanged={(c) => {
                    setCountry(c.code);
                    // The picked country brings its dial code without the plus, so "966" is stored
                    // as "+966", the same shape as the initial value.
                    dialCodeController.text = `+${c.dialCode}`;
                  }}
                />
                <FormTextField
                  form={form}
                  name="password"
                  label="الرمز السري"
                  initialValue={kept.password}
                  check={chain(required, minLength(6))}
                  obscure
                  onChanged={setPassword}
                />
                <FormTextField
                  form={form}
                  name="confirm_password"
                  label="تكيد الرمز السري"
                  initialValue={kept.confirm}
                  check={equalTo(() => form.value('password') ?? '', 'غير متطابقين')}
                  autoValidate="onUserInteraction"
                  dependsOn={password}
                  obscure
                  action="done"
                />
                <CustomElevatedButton onPressed={submit} title="تسجيل" />
                <button type="button" className="acc-link tt-title-small" onClick={() => void context.navigator.replace('/login')}>
                  لديك حساب ؟ تسجيل الدخول
                </button>
              </form>
            )}
          </div>
        </div>
      )}
    </Builder>
  );
}
