import type { Analytics } from '../analytics';
import type { CloudProjectOptions } from '../cloudProject';
import { cloudApp } from './cloudApp';

/**
 * Events go to the cloud analytics service when the project options are set;
 * its SDK is loaded at the first event. Without options they are debug lines.
 */
export function createWebAnalytics(options: CloudProjectOptions | null): Analytics {
  let sdk: Promise<(name: string, p?: Readonly<Record<string, string | number>>) => void> | null = null;
  const load = (opts: CloudProjectOptions) =>
    (sdk ??= Promise.all([cloudApp(opts), import('firebase/analytics')]).then(([app, m]) => {
      const analytics = m.getAnalytics(app);
      return (name: string, p?: Readonly<Record<string, string | number>>) => m.logEvent(analytics, name, p);
    }));
  return {
    async logEvent(name, parameters) {
      if (!options) {
        console.debug(`analytics event: ${name}`);
        return;
      }
      try {
        (await load(options))(name, parameters);
      } catch (error) {
        console.debug(`analytics event not sent: ${name}`, String(error));
      }
    },
  };
}
