/** Texts longer than `limit` UTF-16 code units keep their first `keep` units followed by `tail`. */
export function cutText(text: string, limit: number, keep: number, tail: string): string {
  return text.length > limit ? text.slice(0, keep) + tail : text;
}

/** The error view's message: 150 units whole, longer ones cut to 150 + "...". */
export const errorMessageText = (message: string) => cutText(message, 150, 150, '...');

/** The information box's text when not expanded: longer than 150 units shows 147 + " ...". */
export const infoBoxText = (text: string) => cutText(text, 150, 147, ' ...');
