// Line icons drawn for the app, 24 x 24, in the current text colour.
const paths = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6',
  chart: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  bulb: 'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z',
  moon: 'M20 14.5A8 8 0 0 1 9.5 4 8 8 0 1 0 20 14.5z',
  privacy: 'M5 9h14M8 9l1-4h6l1 4M7 15a2 2 0 1 0 4 0 2 2 0 1 0-4 0m6 0a2 2 0 1 0 4 0 2 2 0 1 0-4 0m-2 0h2M5 20c1-2 3-3 7-3s6 1 7 3',
  contract: 'M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h6',
  chat: 'M4 5h16v11H9l-5 4z',
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zm0-11v6m0-9v.5',
  logout: 'M15 4h4v16h-4M10 16l-4-4 4-4M6 12h10',
  warning: 'M12 3l10 18H2zM12 10v5m0 3v.5',
  report: 'M5 21V4h11l-1 4 4 4H7',
  close: 'M6 6l12 12M18 6L6 18',
  arrowForward: 'M15 6l-6 6 6 6',
  arrowBack: 'M9 6l6 6-6 6',
  arrowDown: 'M6 9l6 6 6-6',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zm5-2 5 5',
  menu: 'M4 7h16M4 12h16M4 17h16',
  brokenImage: 'M4 4h16v16H4zM4 15l5-5 4 4 3-3 4 4',
  heart: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  heartRound: 'M12 21s-8-5.3-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.7-8 11-8 11z',
  snowflake: 'M12 2v20M4 7l16 10M20 7L4 17M9 4l3 2 3-2M9 20l3-2 3 2',
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0',
  bellOff: 'M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5l2 2H8M10 20a2 2 0 0 0 4 0M3 3l18 18',
  message: 'M4 5h16v11H9l-5 4zM8 9h8M8 12h5',
  shield: 'M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6zM9 12l2 2 4-4',
  bin: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  timer: 'M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 9v4l2 2M10 2h4',
  check: 'M5 12l5 5 9-10',
  install: 'M12 3v12M7 10l5 5 5-5M5 20h14',
  error: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 7v6m0 3v.5',
} as const;

/**
 * Derived from the keys of the path table, so a new drawing extends the type by itself, and
 * removing one makes each use of its name a compile error.
 */
export type IconName = keyof typeof paths;

/** A line icon in `color` (the text colour when absent); `filled` also paints its inside. */
export function Icon({
  name,
  size = 24,
  className,
  color = 'currentColor',
  filled = false,
}: {
  /**
   * Also written to data-icon. The drawings are not mirrored here: arrowBack points right and
   * arrowForward left, as a right-to-left page needs.
   */
  name: IconName;
  /**
   * A number is in pixels; a string such as "100%" lets the parent decide. The stroke scales
   * along, being 1.8 units of a 24-unit box: at size 48 it is 3.6 pixels wide.
   */
  size?: number | string;
  className?: string;
  color?: string;
  /**
   * SVG closes open outlines when it fills them, so this suits closed shapes such as the heart;
   * the open check mark would turn into a solid triangle.
   */
  filled?: boolean;
}) {
  // The drawing is hidden from assistive technology, so a button holding nothing but an icon needs
  // a label of its own.
  return (
    <svg
      className={className}
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? color : 'none'}
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={paths[name]} />
    </svg>
  );
}
