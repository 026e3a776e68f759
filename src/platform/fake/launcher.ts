/*
 * Records what was opened, web pages and mail links in one list in call order; a refused URL or
 * mail link rejects before it is recorded.
 */
import { isWebUrl } from '../launcher';
import type { Launcher } from '../launcher';

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  failMail = false;
  async openUrl(url: string): Promise<void> {
    if (!isWebUrl(url)) throw new Error('only http and https pages open');
    this.opened.push(url);
  }
  async openMail(mailto: string): Promise<void> {
    if (this.failMail || !mailto.startsWith('mailto:')) throw new Error('no mail composer');
    this.opened.push(mailto);
  }
}
