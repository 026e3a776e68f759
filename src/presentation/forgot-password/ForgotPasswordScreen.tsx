import { Builder } from '../../toolkit';
import { instance } from '../../core/registry';
import { CheckOtpUseCase, ResetPasswordUseCase, SendOtpUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide } from '../shared/buildContext';
import { BlocForgetPassword } from './forgotPasswordViewModel';
import type { ForgetPasswordStep } from './forgotPasswordViewModel';
import { SendOtp } from './SendOtpStep';
import { CheckOtp } from './CheckOtpStep';
import { ChangePassword } from './ChangePasswordStep';

const steps: Record<ForgetPasswordStep, () => React.JSX.Element> = { SendOtp, CheckOtp, ChangePassword };

/** The password-reset screen, route "/ForgetPassword": three steps in one frame. */
export function ForgetPassword() {
  const create = () => new BlocForgetPassword(instance.get(SendOtpUseCase), instance.get(CheckOtpUseCase), instance.get(ResetPasswordUseCase));
  return (
    <Provide of={BlocForgetPassword} create={create}>
      <div className="scaffold" data-testid="forget-password-screen">
        <Builder of={BlocForgetPassword}>
          {(_state, bloc) => {
            const Step = steps[bloc.currentStep];
            return <Step key={bloc.currentStep} />;
          }}
        </Builder>
      </div>
    </Provide>
  );
}

export default ForgetPassword;
