/** What a text search that found nothing offers: add the food by hand, or ask for it. */
export function NotFoundPanel({ text, onAdd, onRequest }: { text: string; onAdd: () => void; onRequest: () => void }) {
  // The panel keeps no state and leaves both actions to its caller. The text is quoted in the
  // heading exactly as it was passed in. Each dot shares a class with the button of its row, so
  // the two can be styled as a pair, and it is hidden from screen readers as mere decoration.
  return (
    <div className="not-found" data-testid="not-found">
      <strong className="tt-title-medium tt-bold">{`اوبس لم نجد ${text} !!`}</strong>
      <div className="not-found-row">
        <span className="not-found-dot not-found-add" aria-hidden="true" />
        <span className="not-found-text">قم باضافة الوجبة يدويا اذا لديك معلومات حولها</span>
        <button type="button" className="not-found-button not-found-add" onClick={onAdd}>
          اضافة الوجبة
        </button>
      </div>
      <div className="not-found-row">
        <span className="not-found-dot not-found-request" aria-hidden="true" />
        <span className="not-found-text">ارسل طلب اضافة الوجبة و سيتم اضافتها في اقرب وقت</span>
        <button type="button" className="not-found-button not-found-request" onClick={onRequest}>
          {'  ارسل طلب '}
        </button>
      </div>
    </div>
  );
}
