// Solid glyphs of the daily log and its food rows, 24 x 24, in the current text colour unless given one.

const glyphs = {
  columnChart: 'M3 21h18v-2H3zM5 17h3V9H5zm5.5 0h3V4h-3zm5.5 0h3v-6h-3z',
  water: 'M12 2.5S5 10.4 5 15a7 7 0 0 0 14 0c0-4.6-7-12.5-7-12.5zM9 15.5a3 3 0 0 0 3 3v2a5 5 0 0 1-5-5z',
  plus: 'M10.5 4h3v6.5H20v3h-6.5V20h-3v-6.5H4v-3h6.5z',
  calendarRange: 'M7 2h2v2h6V2h2v2h3v17H4V4h3zM6 9v10h12V9zm2 2h3v3H8zm5 0h3v3h-3z',
  clock: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v5.4l3.5 2.1-1 1.7L11 13.5V7z',
  scale: 'M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm7 3a5 5 0 0 0-5 5h2.2l2.3-3 .9.6-1.8 2.4H17a5 5 0 0 0-5-5z',
  bin: 'M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7z',
  blurCircle: 'M12 4a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm0 13a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM4 10.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm16 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM6.5 5.5a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6zm11 0a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6zm-11 10.4a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6zm11 0a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6z',
  checkCircle: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.2 14.2-4.5-4.5 1.4-1.4 3.1 3.1 6-6 1.4 1.4z',
  errorOutline: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3h2v7h-2zm0 8.5h2v2h-2z',
  roundExpand: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-4.6 8 1.4-1.4 3.2 3.2 3.2-3.2 1.4 1.4-4.6 4.6z',
  cross: 'M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6 10.6 12 5 6.4z',
  chevronRight: 'M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z',
  chevronLeft: 'M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z',
} as const;

/**
 * Taken from the keys of `glyphs`, so adding a path there extends the type, and a name without a
 * path does not compile.
 */
export type GlyphName = keyof typeof glyphs;

/**
 * Draws one path in a fixed 24 x 24 view box, so `size` scales the glyph without changes to its
 * path data. The even-odd rule is what cuts holes: in `errorOutline` the circle of radius 8 inside
 * the one of radius 10 leaves a ring 2 units wide, and the mark within both is filled again. A new
 * path must therefore nest its shapes with this rule in mind. The svg is hidden from assistive
 * technology, so any meaning has to be named by the element around it.
 */
export function Glyph({ name, size = 24, color = 'currentColor' }: { name: GlyphName; size?: number | string; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" data-glyph={name}>
      <path d={glyphs[name]} fillRule="evenodd" />
    </svg>
  );
}
