// Registers a user through the app's own registry (as the registration screen
// would), which stores the user and the login token like a real sign-up.
import { startApp } from '../../../src/app/startup';
import { instance } from '../../../src/core/registry';
import { registerRegistrationModule } from '../../../src/app/wiring/routeModules';
import { RegisterUserUseCase } from '../../../src/domain/use-cases/authorityUseCases';
import { UserUpdateModel } from '../../../src/domain/model/model';

export async function register(fullName: string, email: string): Promise<string> {
  await startApp('e2e');
  await registerRegistrationModule();
  const user = new UserUpdateModel({ fullName, email, phone: '+966500000001', password: 'secret123', passwordConfirm: 'secret123' });
  const result = await instance.get(RegisterUserUseCase).execute(user);
  return result.fold(
    (f) => `failed: ${f.message}`,
    (u) => `ok: ${u.fullName}`,
  );
}
