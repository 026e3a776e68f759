import type { FirebaseApp } from 'firebase/app';
import type { CloudProjectOptions } from '../cloudProject';

let app: Promise<FirebaseApp> | null = null;

/** The one connection to the cloud project; its SDK is loaded on first use only. */
export function cloudApp(options: CloudProjectOptions): Promise<FirebaseApp> {
  app ??= import('firebase/app').then((m) => m.initializeApp({ ...options }));
  return app;
}
