/*
 * Hosts the password reset: it provides one BlocForgetPassword and draws the step which that bloc
 * names as current. The steps hold no link to each other, so moving on means changing currentStep
 * in the bloc.
 */
import { Builder } from '../../../toolkit';
import { instance } from '../../../app/di';
import { CheckOtpUseCase, ResetPasswordUseCase, SendOtpUseCase } from '../../../domain/useCase/authority_usecase';
import { Provide } from '../../resource/build_context';
import { BlocForgetPassword } from '../modelView/bloc';
import type { ForgetPasswordStep } from '../modelView/bloc';
import { SendOtp } from './send_otp';
import { CheckOtp } from './check_otp';
import { ChangePassword } from './change_password';

/**
 * The Record type demands a component for every step name, so a new step without one fails to
 * compile.
 */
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
            // Keyed by step name, so a change of step mounts a fresh component.
            return <Step key={bloc.currentStep} />;
          }}
        </Builder>
      </div>
    </Provide>
  );
}

export default ForgetPassword;
