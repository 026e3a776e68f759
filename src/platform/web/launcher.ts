import { isWebUrl } from '../launcher';
import type { Launcher } from '../launcher';

export const webLauncher: Launcher = {
  async openUrl(url) {
    if (!isWebUrl(url)) throw new Error('only http and https pages open');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openMail(mailto) {
    if (!mailto.startsWith('mailto:')) throw new Error('not a mail address');
    window.location.assign(mailto);
  },
};
