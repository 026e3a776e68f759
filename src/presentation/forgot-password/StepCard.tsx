/*
 * Frames each reset step in the same card, with the step's own parts between the title and the
 * registration link.
 */
import type { ReactNode } from 'react';
import { LottieAsset } from '../shared/LottieAsset';
import type { BuildContext } from '../shared/buildContext';
import { RegisterLink } from '../shared/account/RegisterLink';
import '../shared/account/account.css';

/** The frame every step shares: card, animation, title, the step's parts, the link to registration. */
export function StepCard({ context, title, children }: { context: BuildContext; title: string; children: ReactNode }) {
  // The browser's own submit is stopped, since it would reload the page and lose the reset's
  // state; the steps act through their buttons' handlers instead. noValidate leaves the checks to
  // the form fields.
  return (
    <div className="acc-screen">
      <form className="acc-card" noValidate onSubmit={(e) => e.preventDefault()}>
        <LottieAsset path="assets/animations/login.json" width="calc(120px * var(--w, 1))" height="calc(120px * var(--w, 1))" />
        <h1 className="tt-title-medium">{title}</h1>
        {children}
        <span className="acc-spacer" />
        <RegisterLink context={context} />
      </form>
    </div>
  );
}
