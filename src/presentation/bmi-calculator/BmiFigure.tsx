/** A standing figure drawn in white, broader for obesity. */
export function BmiFigure({ obese }: { obese: boolean }) {
  // Both outlines are symmetric about x = 62, the middle of the 124-wide view box and the head's
  // centre; the broad one spans 32 to 92, the other 42 to 82.
  const body = obese ? 'M62 60c-22 0-30 22-30 46v34h16v50h12v-46h4v46h12v-50h16v-34c0-24-8-46-30-46z' : 'M62 60c-14 0-20 16-20 40v40h10v50h8v-46h4v46h8v-50h10v-40c0-24-6-40-20-40z';
  return (
    <svg className="bmi-figure" viewBox="0 0 124 200" width="200" height="200" aria-hidden="true" focusable="false">
      <circle cx="62" cy="32" r={obese ? 22 : 18} fill="#fff" />
      <path d={body} fill="#fff" />
    </svg>
  );
}
