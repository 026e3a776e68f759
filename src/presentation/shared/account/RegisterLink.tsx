import type { BuildContext } from '../buildContext';

/** The orange link at the foot of the sign-in and password-reset cards: registration takes this screen's place. */
export function RegisterLink({ context }: { context: BuildContext }) {
  return (
    <button type="button" className="acc-link tt-title-small" onClick={() => void context.navigator.replace('/register')}>
      ليس لديك حساب ؟ تسجيل{' '}
    </button>
  );
}
