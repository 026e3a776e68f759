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
  arrowDown: 'M6 9l6 6 6-6',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zm5-2 5 5',
  menu: 'M4 7h16M4 12h16M4 17h16',
  brokenImage: 'M4 4h16v16H4zM4 15l5-5 4 4 3-3 4 4',
} as const;

/**
 * Taken from the keys of the path table, so a new entry extends the type by itself and an unknown
 * name does not compile.
 */
export type IconName = keyof typeof paths;

/**
 * The view box stays 24 units wide whatever the size, so the stroke scales with the drawing: at
 * size 48 everything doubles and the 1.8 line becomes 3.6 pixels wide. The icon is hidden from
 * screen readers, so a button that holds nothing else needs its own label.
 */
export function Icon({ name, size = 24, className }: { name: IconName; size?: number; className?: string }) {
  return (
    <svg
      className={className}
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={paths[name]} />
    </svg>
  );
}
