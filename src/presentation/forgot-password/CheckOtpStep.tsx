import { InfoWid } from '../shared/alerts';
import { useBuildContext } from '../shared/buildContext';
import { OtpField } from '../shared/account/OtpField';
import { BlocForgetPassword } from './forgotPasswordViewModel';
import { StepCard } from './StepCard';

export function CheckOtp() {
  const context = useBuildContext();
  const bloc = BlocForgetPassword.get(context);
  return (
    <StepCard context={context} title="تم ارسال رمز التحقق عبر الايميل">
      <OtpField onCompleted={(code) => void bloc.checkOtp(context, code)} />
      <InfoWid text="تم ارسال رسالة الي الايميل الخاص بك تحتوى رمز التحقق . لم تجد الايميل ؟ ابحث في رسائل المهملة" />
    </StepCard>
  );
}
