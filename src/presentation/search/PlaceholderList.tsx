/**
 * Draws a loading list of fixed length, independent of any data; the rows never change order, so
 * their numbers serve as keys.
 */
const ROWS = [0, 1, 2, 3, 4, 5, 6];

/** Seven shimmering rows standing in for food cards while they load. */
export function PlaceholderList() {
  // The rows hold no text, so the label here speaks for all of them.
  return (
    <div className="placeholder-list" data-testid="placeholder-list" aria-busy="true" aria-label="جاري التحميل">
      {ROWS.map((i) => (
        <div key={i} className="placeholder-row">
          <span className="placeholder-box" />
          <span className="placeholder-lines">
            <span className="placeholder-bar" />
            <span className="placeholder-bar" />
            <span className="placeholder-bar placeholder-bar-short" />
          </span>
        </div>
      ))}
    </div>
  );
}
