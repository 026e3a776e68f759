// What is not on the way to a usable first screen is read once the page has loaded and the
// main thread has had a moment to itself.
let startedUp: Promise<void> | null = null;

/** The next moment the page is idle, or `timeoutMs` from now at the latest (at once where the browser cannot tell). */
export function nextIdle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), timeoutMs === undefined ? undefined : { timeout: timeoutMs }) : setTimeout(resolve, 0),
  );
}

/** Settles once the page has loaded and then been idle (or 1.5 s after the load at the latest). */
export function afterStartUp(): Promise<void> {
  startedUp ??= new Promise<void>((resolve) => {
    const idle = () => void nextIdle(1500).then(resolve);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
  return startedUp;
}
