/**
 * The one sandbox of every frame the app shows (web pages and posts). Scripts
 * and forms run inside the frame, which never navigates the app, opens popups
 * or windows, or reaches into the app: a page of the app's own origin gets no
 * same-origin rights, since scripts plus same origin could lift the sandbox.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const sameOrigin = new URL(url).origin === appOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
