/*
 * Asks for the code sent by e-mail and hands it to the reset bloc.
 */
import { InfoWid } from '../../resource/alarts';
import { useBuildContext } from '../../resource/build_context';
import { OtpField } from '../../resource/widgets/account/otp_field';
import { BlocForgetPassword } from '../modelView/bloc';
import { StepCard } from './step_card';

export function CheckOtp() {
  const context = useBuildContext();
  // There is no submit button: completing the field starts the check, and the bloc gets the
  // context along with the code.
  const bloc = BlocForgetPassword.get(context);
  return (
    <StepCard context={context} title="تم ارسال رمز التحقق عبر الايميل">
      <OtpField onCompleted={(code) => void bloc.checkOtp(context, code)} />
      <InfoWid text="تم ارسال رسالة الي الايميل الخاص بك تحتوى رمز التحقق . لم تجد الايميل ؟ ابحث في رسائل المهملة" />
    </StepCard>
  );
}
