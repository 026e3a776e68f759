/*
 * Draws the sign-in form and hands its input to the LoginViewModel found through the context.
 * Pressing the button validates the fields, stores the input in the view model and then starts the
 * login. The view model keeps that input, so a form drawn again after a failed attempt can start
 * from it.
 */
import { useState } from 'react';
import { LottieAsset } from '../shared/LottieAsset';
import { CustomElevatedButton } from '../shared/frames';
import { readFrom, useBuildContext } from '../shared/buildContext';
import { FormKey, FormTextField } from '../shared/account/FormTextField';
import { RegisterLink } from '../shared/account/RegisterLink';
import { chain, minLength, required } from '../shared/account/formChecks';
import { LoginViewModel } from './loginViewModel';
import '../shared/account/account.css';

/** The sign-in form; its fields start with the last attempt's input. */
export function LoginBody() {
  const context = useBuildContext();
  const viewModel = readFrom(context, LoginViewModel);
  // The lazy initialiser keeps one FormKey for the life of the component; a new key on each render
  // would lose touch with the fields registered on the earlier one.
  const [form] = useState(() => new FormKey());

  const submit = () => {
    if (!form.validate()) return;
    // Must come before login(), which takes no arguments and reads the stored values. The e-mail
    // loses its outer spaces, while the password goes through exactly as typed, since a space may
    // belong to it.
    viewModel.changeEmailAndPasswordForRetry((form.value('email') ?? '').trim(), form.value('password') ?? '');
    void viewModel.login();
  };

  return (
    <div className="acc-screen">
      <form className="acc-card" noValidate onSubmit={(e) => e.preventDefault()} data-testid="login-form">
        <LottieAsset path="assets/animations/login.json" width="calc(120px * var(--w, 1))" height="calc(120px * var(--w, 1))" />
        <h1 className="tt-title-medium">تسجيل الدخول</h1>
        <FormTextField form={form} name="email" label="الايميل" initialValue={viewModel.email ?? ''} check={required} inputMode="email" action="next" />
        <FormTextField
          form={form}
          name="password"
          label="الرمز السري"
          initialValue={viewModel.password ?? ''}
          check={chain(required, minLength(6))}
          obscure
          action="done"
        />
        {viewModel.inlineMessage !== null && (
          <p className="acc-inline-message" data-testid="login-inline-message">
            {viewModel.inlineMessage}
          </p>
        )}
        <CustomElevatedButton onPressed={submit} title="دخول" />
        <button type="button" className="acc-link tt-title-small" onClick={() => void context.navigator.push('/ForgetPassword')}>
          هل نسيت كلمة السر ؟{' '}
        </button>
        <span className="acc-spacer" />
        <RegisterLink context={context} />
      </form>
    </div>
  );
}
