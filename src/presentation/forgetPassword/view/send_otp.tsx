/*
 * Collects the e-mail address and asks the bloc to send a code to it.
 */
import { useState } from 'react';
import { isValidEmail } from '../../../app/extensions/emailValidation';
import { CustomElevatedButton } from '../../resource/frames';
import { useBuildContext } from '../../resource/build_context';
import { FormKey, FormTextField } from '../../resource/widgets/account/form';
import { required } from '../../resource/widgets/account/form_checks';
import { BlocForgetPassword } from '../modelView/bloc';
import { StepCard } from './step_card';

export function SendOtp() {
  const context = useBuildContext();
  const bloc = BlocForgetPassword.get(context);
  // Built in the state initialiser, so the same form object survives each redraw and keeps what
  // the fields registered.
  const [form] = useState(() => new FormKey());
  const submit = () => {
    // The field's own check comes first; the e-mail format is tested only once that passes.
    if (!form.validate()) return;
    const email = (form.value('email') ?? '').trim();
    if (!isValidEmail(email)) {
      form.invalidate('email', 'الرجاء ادخال ايميل صالح');
      return;
    }
    void bloc.sendOtp(context, email);
  };
  return (
    <StepCard context={context} title="اعادة تعيين الرمز السري">
      <FormTextField form={form} name="email" label="الايميل" initialValue={bloc.email} check={required} inputMode="email" />
      <CustomElevatedButton onPressed={submit} title="ارسال رمز التحقق" />
    </StepCard>
  );
}
