/** Opens addresses outside the app: web pages and the mail composer. */
export interface Launcher {
  /** Opens an http(s) page; any other scheme is refused (rejects). */
  openUrl(url: string): Promise<void>;
  /** Opens the mail composer on a "mailto:" address; rejects when it cannot. */
  openMail(mailto: string): Promise<void>;
}

export { isWebUrl } from '../core/webUrl';
