/*
 * Draws message blocks: four pair an animation with a text, and a tinted box pairs a bulb icon
 * with one. They keep no state of their own, so the caller decides which one to show and supplies
 * its wording. The one action is the sign-in button, which goes through the navigator of the
 * surrounding build context.
 */
import { argbToCss } from './colorCss';
import { LottieAsset } from './LottieAsset';
import { Icon } from './Icon';
import { infoBoxText } from './textCut';
import { useBuildContext } from './buildContext';
import './shared.css';

export function AlertEmptyData({ message, fullScreen }: { message: string; fullScreen: boolean }) {
  return (
    <div className={fullScreen ? 'alart alart-full' : 'alart'} data-testid="alart-empty">
      <LottieAsset path="assets/animations/empty.json" width={200} height={200} />
      <p className="tt-title-medium">{message}</p>
    </div>
  );
}

/**
 * The animation's path is also listed in `READ_AHEAD` of animationPlayback.ts, so the two must
 * change together or the wrong file is fetched ahead.
 */
export function AlertErrorData({ message }: { message: string }) {
  return (
    <div className="alart alart-full" data-testid="alart-error">
      <LottieAsset path="assets/animations/error.json" width={200} height={200} />
      <p className="tt-title-medium">{message}</p>
    </div>
  );
}

export function AlertLoadingData({ message }: { message: string }) {
  return (
    <div className="alart alart-full" data-testid="alart-loading">
      <LottieAsset path="assets/animations/loadingState.json" width={200} height={200} />
      <p className="tt-title-medium">{message}</p>
    </div>
  );
}

/** Signed-out placeholder whose button opens the sign-in screen on top. */
export function AlertAccountMissing({ message }: { message: string }) {
  // Read while rendering, because a hook cannot be called from the click handler.
  const context = useBuildContext();
  const signIn = () => void context.navigator.push('/login');
  return (
    <div className="alart" data-testid="alart-account">
      <LottieAsset path="assets/animations/login.json" width={180} height={180} />
      <p className="tt-title-medium">{message}</p>
      <button type="button" className="theme-elevated-button" onClick={signIn}>
        تسجيل الدخول
      </button>
    </div>
  );
}

export function InfoWidget({ text, color, expanded = false }: { text: string; color?: number; expanded?: boolean }) {
  // Tested against undefined rather than for truthiness, so a colour of 0 still goes through
  // `argbToCss`; with no colour the box is amber at 10% opacity.
  const background = color === undefined ? 'rgb(255 198 11 / 0.1)' : argbToCss(color);
  return (
    <div className="info-wid" style={{ background }} data-testid="info-wid">
      <span className="info-wid-icon">
        <Icon name="bulb" />
      </span>
      <p className="tt-title-medium info-wid-text">{expanded ? text : infoBoxText(text)}</p>
    </div>
  );
}
