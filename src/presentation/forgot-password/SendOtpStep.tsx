/*
 * Collects the e-mail address and asks the shared view model to send a code to it.
 */
import { useState } from 'react';
import { isValidEmail } from '../../core/emailValidation';
import { CustomElevatedButton } from '../shared/frames';
import { readFrom, useBuildContext } from '../shared/buildContext';
import { FormKey, FormTextField } from '../shared/account/FormTextField';
import { required } from '../shared/account/formChecks';
import { ForgotPasswordViewModel } from './forgotPasswordViewModel';
import { StepCard } from './StepCard';

export function SendOtpStep() {
  const context = useBuildContext();
  const viewModel = readFrom(context, ForgotPasswordViewModel);
  // The initialiser runs once per mount, so typing and redraws keep the same form object.
  const [form] = useState(() => new FormKey());
  const submit = () => {
    if (!form.validate()) return;
    const email = (form.value('email') ?? '').trim();
    // A badly formed address is marked on the field itself and no request starts.
    if (!isValidEmail(email)) {
      form.invalidate('email', 'الرجاء ادخال ايميل صالح');
      return;
    }
    // Not awaited: progress and failure reach the user through the view model's effects.
    void viewModel.sendOtp(email);
  };
  return (
    <StepCard context={context} title="اعادة تعيين الرمز السري">
      <FormTextField form={form} name="email" label="الايميل" initialValue={viewModel.email} check={required} inputMode="email" />
      <CustomElevatedButton onPressed={submit} title="ارسال رمز التحقق" />
    </StepCard>
  );
}
