/*
 * Takes the new password twice and saves it through the shared reset view model, which builds the
 * update from the checked account.
 */
import { useState } from 'react';
import { CustomElevatedButton } from '../shared/frames';
import { readFrom, useBuildContext } from '../shared/buildContext';
import { FormKey, FormTextField } from '../shared/account/FormTextField';
import { chain, equalTo, minLength, required } from '../shared/account/formChecks';
import { ForgotPasswordViewModel } from './forgotPasswordViewModel';
import { StepCard } from './StepCard';

export function ChangePasswordStep() {
  const context = useBuildContext();
  const viewModel = readFrom(context, ForgotPasswordViewModel);
  // One form object for the life of the step; a new one per redraw would lose the typed values.
  const [form] = useState(() => new FormKey());
  const submit = () => {
    if (!form.validate()) return;
    // Gives null while no account has come from the code check; nothing is sent then.
    const model = viewModel.passwordUpdate(form.value('password') ?? '', form.value('password_c') ?? '');
    if (model) void viewModel.changePassword(model);
  };
  // The confirmation gets a function, not a value, so it compares with the password as it stands
  // when the check runs.
  return (
    <StepCard context={context} title="اعادة تعيين الرمز السري">
      <FormTextField form={form} name="password" label="الرمز السري الجديد" check={chain(required, minLength(6))} obscure />
      <FormTextField
        form={form}
        name="password_c"
        label="تاكيد الرمز السري"
        check={equalTo(() => form.value('password') ?? '', 'غير متطايقين')}
        obscure
        action="done"
      />
      <CustomElevatedButton onPressed={submit} title="تعديل" />
    </StepCard>
  );
}
