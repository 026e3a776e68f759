/*
 * Asks for the code sent by e-mail and passes it to the shared reset view model.
 */
import { InfoWidget } from '../shared/alerts';
import { readFrom, useBuildContext } from '../shared/buildContext';
import { OtpField } from '../shared/account/OtpField';
import { ForgotPasswordViewModel } from './forgotPasswordViewModel';
import { StepCard } from './StepCard';

export function CheckOtpStep() {
  const context = useBuildContext();
  // Only the code is passed on: the view model adds the address it kept from the previous step.
  const viewModel = readFrom(context, ForgotPasswordViewModel);
  return (
    <StepCard context={context} title="تم ارسال رمز التحقق عبر الايميل">
      <OtpField onCompleted={(code) => void viewModel.checkOtp(code)} />
      <InfoWidget text="تم ارسال رسالة الي الايميل الخاص بك تحتوى رمز التحقق . لم تجد الايميل ؟ ابحث في رسائل المهملة" />
    </StepCard>
  );
}
