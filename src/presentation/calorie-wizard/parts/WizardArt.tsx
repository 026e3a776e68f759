/*
 * Draws the wizard's pictures as inline SVG. A name picks a function from one table, and
 * `WizardArt` calls it while rendering and scales the shapes it returns from a shared 64 by 64
 * grid to the size asked for. New shapes therefore need coordinates on that grid, not in pixels.
 */
import type { ReactNode } from 'react';

// The wizard's pictures, drawn here so that they follow the theme and cost no request.

export type ArtName = 'man' | 'woman' | 'age' | 'scale' | 'height' | 'activity' | 'target' | 'days' | 'calories' | 'maintenance' | 'bmi';

const AMBER = '#ffc60b';
const INK = '#1f1e1e';

/**
 * Later shapes paint over earlier ones: the hair covers the first circle, then the second,
 * slightly smaller one brings the face back in front of it. Moving that circle up would leave the
 * long hair across the face.
 */
function person(hair: boolean) {
  return (
    <>
      <circle cx="32" cy="20" r="9" fill="#f4c9a0" />
      {hair ? <path d="M22 20c0-9 6-13 10-13s10 4 10 13c0 8-2 14-2 14h-16s-2-6-2-14z" fill={INK} opacity="0.85" /> : <path d="M23 17c1-6 5-9 9-9s8 3 9 9c-3-2-6-3-9-3s-6 1-9 3z" fill={INK} opacity="0.85" />}
      <circle cx="32" cy="21" r="8" fill="#f4c9a0" />
      <path d={hair ? 'M18 56c0-12 6-22 14-22s14 10 14 22z' : 'M17 56c0-12 6-21 15-21s15 9 15 21z'} fill={hair ? '#e91e63' : '#1e6fd9'} />
    </>
  );
}

/**
 * The `Record` type demands an entry for each `ArtName`, so a name added without a picture fails
 * the type check instead of breaking at render.
 */
const SHAPES: Record<ArtName, () => ReactNode> = {
  man: () => person(false),
  woman: () => person(true),
  age: () => (
    <>
      <circle cx="32" cy="32" r="22" fill="none" stroke={AMBER} strokeWidth="5" />
      <path d="M32 18v15l10 6" fill="none" stroke={INK} strokeWidth="4" strokeLinecap="round" />
    </>
  ),
  scale: () => (
    <>
      <rect x="10" y="14" width="44" height="40" rx="10" fill={AMBER} />
      <path d="M20 30a12 12 0 0 1 24 0z" fill="#fff" />
      <path d="M32 30l5-8" stroke={INK} strokeWidth="3" strokeLinecap="round" />
    </>
  ),
  height: () => (
    <>
      <rect x="40" y="8" width="12" height="48" rx="2" fill={AMBER} />
      {[14, 22, 30, 38, 46].map((y) => (
        <path key={y} d={`M40 ${y}h6`} stroke={INK} strokeWidth="2" />
      ))}
      <circle cx="22" cy="16" r="6" fill="#f4c9a0" />
      <path d="M14 56V32c0-6 4-9 8-9s8 3 8 9v24z" fill="#1e6fd9" />
    </>
  ),
  // The second leg starts at 26,34, where the first line bends after going from 34,20 by -8,14, so
  // the limbs meet at the hip.
  activity: () => (
    <>
      <circle cx="38" cy="12" r="6" fill="#f4c9a0" />
      <path d="M34 20l-8 14 10 6-4 16M30 26l-10 4M36 30l10 4M26 34l-10 12" fill="none" stroke="#1e6fd9" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  // Painted from the largest disc to the smallest, since the white fills would otherwise hide the
  // rings inside them.
  target: () => (
    <>
      <circle cx="32" cy="32" r="22" fill="#fff" stroke="#e53935" strokeWidth="5" />
      <circle cx="32" cy="32" r="12" fill="#fff" stroke="#e53935" strokeWidth="5" />
      <circle cx="32" cy="32" r="3" fill="#e53935" />
    </>
  ),
  days: () => (
    <>
      <rect x="10" y="14" width="44" height="40" rx="6" fill="#fff" stroke={INK} strokeWidth="3" />
      <path d="M10 24h44" stroke="#e53935" strokeWidth="8" />
      <path d="M22 10v8M42 10v8" stroke={INK} strokeWidth="4" strokeLinecap="round" />
      <path d="M20 36h6M30 36h6M40 36h4M20 45h6M30 45h6" stroke={AMBER} strokeWidth="4" />
    </>
  ),
  // The flame comes after the plate because they overlap: it reaches down to 42, while the plate's
  // upper edge is at 36.
  calories: () => (
    <>
      <ellipse cx="32" cy="44" rx="24" ry="8" fill="#fff" stroke={INK} strokeWidth="3" />
      <path d="M32 8c8 10 12 16 12 22a12 12 0 0 1-24 0c0-4 2-8 5-11 0 4 2 6 4 6-2-6 0-12 3-17z" fill="#ff7043" />
    </>
  ),
  maintenance: () => (
    <>
      <path d="M32 6c10 12 16 20 16 28a16 16 0 0 1-32 0c0-6 3-11 7-15 0 5 2 8 5 8-2-8 0-15 4-21z" fill="#ff7043" />
      <path d="M32 30c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z" fill={AMBER} />
    </>
  ),
  // The green arc spans the whole half circle and the blue and red ones are painted over its ends,
  // which leaves green in the middle. The needle starts at the arcs' centre, 32,44.
  bmi: () => (
    <>
      <path d="M8 44a24 24 0 0 1 48 0" fill="none" stroke="#43a047" strokeWidth="8" />
      <path d="M8 44a24 24 0 0 1 12-21" fill="none" stroke="#1e88e5" strokeWidth="8" />
      <path d="M44 23a24 24 0 0 1 12 21" fill="none" stroke="#e53935" strokeWidth="8" />
      <path d="M32 44l10-14" stroke={INK} strokeWidth="4" strokeLinecap="round" />
    </>
  ),
};

/** A wizard picture, `size` pixels square. */
export function WizardArt({ name, size }: { name: ArtName; size: number }) {
  // Hidden from screen readers, so the text beside a picture has to carry its meaning.
  return (
    <svg className="wizard-art" width={size} height={size} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      {SHAPES[name]()}
    </svg>
  );
}
