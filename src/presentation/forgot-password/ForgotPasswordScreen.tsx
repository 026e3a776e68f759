/*
 * Hosts the password reset: one ForgotPasswordViewModel is provided for all steps, and the step it
 * names as current is drawn. Dialogs, messages and the move to home are emitted by the view model
 * as effects, for which the EffectsListener stands beside the steps.
 */
import { Builder, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { CheckOtpUseCase, ResetPasswordUseCase, SendOtpUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide } from '../shared/buildContext';
import { EffectsListener } from '../shared/EffectsListener';
import { BaseViewModel } from '../base/baseViewModel';
import { ForgotPasswordViewModel } from './forgotPasswordViewModel';
import type { ForgotPasswordStep } from './forgotPasswordViewModel';
import { SendOtpStep } from './SendOtpStep';
import { CheckOtpStep } from './CheckOtpStep';
import { ChangePasswordStep } from './ChangePasswordStep';

/**
 * The Record type demands a component for every step name, so a new step without one fails to
 * compile.
 */
const steps: Record<ForgotPasswordStep, () => React.JSX.Element> = { SendOtp: SendOtpStep, CheckOtp: CheckOtpStep, ChangePassword: ChangePasswordStep };

/** The password-reset screen, route "/ForgetPassword": three steps in one frame. */
function ForgotPasswordScreen() {
  const base = useProvided(BaseViewModel);
  // The view model gets base because a saved password makes it call initialAppData there.
  const create = () =>
    new ForgotPasswordViewModel(instance.get(SendOtpUseCase), instance.get(CheckOtpUseCase), instance.get(ResetPasswordUseCase), base);
  return (
    <Provide of={ForgotPasswordViewModel} create={create}>
      <EffectsListener of={ForgotPasswordViewModel} />
      <div className="scaffold" data-testid="forget-password-screen">
        <Builder of={ForgotPasswordViewModel}>
          {(_state, viewModel) => {
            // The component is looked up on each build, so setting currentStep before emitting is
            // enough to change the step.
            const Step = steps[viewModel.currentStep];
            return <Step key={viewModel.currentStep} />;
          }}
        </Builder>
      </div>
    </Provide>
  );
}

export default ForgotPasswordScreen;
