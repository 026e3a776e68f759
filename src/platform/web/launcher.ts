/*
 * Opens web pages in a new tab and mail links through the current window, rejecting other
 * addresses before the window is touched.
 */
import { webUrl } from '../../core/webUrl';
import type { Launcher } from '../launcher';

export const webLauncher: Launcher = {
  async openUrl(url) {
    const address = webUrl(url);
    if (address === null) throw new Error('only http and https pages open');
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  async openMail(mailto) {
    if (!mailto.startsWith('mailto:')) throw new Error('not a mail address');
    window.location.assign(mailto);
  },
};
