import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { scaleCssVariables } from './scale';
import { useScale } from './scaleStore';
import './frame.css';

/**
 * The scaling wrapper: the app frame at the window's size (capped in width on
 * wide windows), with the scale factors published as CSS custom properties on
 * the root element so style sheets can scale too.
 */
export function DesignFrame({ children }: { children?: ReactNode }) {
  const scale = useScale();
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(scaleCssVariables(scale))) root.setProperty(name, value);
  }, [scale]);
  return (
    <div className="tk-frame" style={{ width: scale.width, height: scale.height }}>
      {children}
    </div>
  );
}
