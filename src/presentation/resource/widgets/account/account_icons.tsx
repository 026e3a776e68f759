// Line icons of the account screens, 24 x 24, in the current text colour.
const paths = {
  heart: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  snowflake: 'M12 2v20M4 7l16 10M20 7L4 17M9 4l3 2 3-2M9 20l3-2 3 2',
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0',
  bellOff: 'M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5l2 2H8M10 20a2 2 0 0 0 4 0M3 3l18 18',
  message: 'M4 5h16v11H9l-5 4zM8 9h8M8 12h5',
  shield: 'M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6zM9 12l2 2 4-4',
  bin: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  logout: 'M15 4h4v16h-4M10 16l-4-4 4-4M6 12h10',
  arrowForward: 'M15 6l-6 6 6 6',
  arrowDown: 'M6 9l6 6 6-6',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6',
  timer: 'M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 9v4l2 2M10 2h4',
  check: 'M5 12l5 5 9-10',
  error: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 7v6m0 3v.5',
} as const;

/**
 * Follows the keys of this table alone, so a name known to the other icon set is accepted here
 * just when this table has it too.
 */
export type AccountIconName = keyof typeof paths;

/**
 * Without a color the stroke inherits the text colour around it; a given color replaces it for
 * this icon alone. Size sets width and height together, so the drawing keeps its proportions: size
 * 12 halves the 24-unit box and the 1.8 line becomes 0.9 pixels.
 */
export function AccountIcon({ name, size = 24, color }: { name: AccountIconName; size?: number; color?: string }) {
  return (
    <svg
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={paths[name]} />
    </svg>
  );
}
