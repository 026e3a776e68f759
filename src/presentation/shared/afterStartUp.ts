// What is not on the way to a usable first screen is read once the page has loaded and the
// main thread has had a moment to itself.
let startedUp: Promise<void> | null = null;

/** Settles once the page has loaded and then been idle (or 1.5 s after the load at the latest). */
export function afterStartUp(): Promise<void> {
  startedUp ??= new Promise<void>((resolve) => {
    const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1500 }) : setTimeout(resolve, 0));
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
  return startedUp;
}
