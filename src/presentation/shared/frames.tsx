/*
 * Supplies the frame pieces of a screen: a title bar, a section header, a wide button and the
 * scaffold that places bar, body and floating button. All of them are stateless and lay out what
 * the caller passes in.
 */
import type { ReactNode } from 'react';
import { argbToCss } from './colorCss';
import { Icon } from './Icon';
import { BackButton } from './BackButton';
import type { BuildContext } from './buildContext';
import './shared.css';

/** A flat app bar on the page background with the title in the large title style. */
export function appBar(title: string, _context?: BuildContext): ReactNode {
  return (
    <header className="flat-app-bar">
      <BackButton />
      <h1 className="tt-title-large">{title}</h1>
    </header>
  );
}

/** A section header; the "more" group shows only with `buttonText` (and then needs `showMore`). */
export function textHeader(
  _context: BuildContext | null,
  title: string,
  { buttonText, showMore }: { buttonText?: string; showMore?: () => void } = {},
): ReactNode {
  // The group depends on `buttonText` being defined, not on its content, so an empty string still
  // renders the button with its arrow.
  return (
    <div className="text-header">
      <span className="tt-title-medium">{title}</span>
      <span className="text-header-space" />
      {buttonText !== undefined && (
        <button type="button" className="text-header-more tt-body-medium" onClick={showMore}>
          {buttonText}
          <Icon name="arrowForward" size={18} />
        </button>
      )}
    </div>
  );
}

/**
 * Without `color` the stylesheet's background applies. Zero is a colour too: it becomes `rgb(0 0 0
 * / 0)`, fully transparent.
 */
export function CustomElevatedButton({ onPressed, title, color }: { onPressed: () => void; title: string; color?: number }) {
  return (
    <button
      type="button"
      className="custom-elevated-button theme-elevated-button"
      style={color === undefined ? undefined : { background: argbToCss(color) }}
      onClick={onPressed}
    >
      <span className="tt-title-medium">{title}</span>
    </button>
  );
}

/**
 * The prop is renamed to `bar` so that it does not hide the `appBar` function above. Leaving out
 * `floatingButton` drops its wrapper as well, whereas null would leave an empty one.
 */
export function ScaffoldCustom({ body, appBar: bar, floatingButton }: { body: ReactNode; appBar?: ReactNode; floatingButton?: ReactNode }) {
  return (
    <div className="scaffold">
      {bar}
      <main className="scaffold-body">{body}</main>
      {floatingButton !== undefined && <div className="scaffold-fab">{floatingButton}</div>}
    </div>
  );
}
