/** The cloud project's options (build settings); all five are needed to connect. */
export interface CloudProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The options when every one is set, else null (the cloud services then stay off). */
export function completeCloudOptions(options: CloudProjectOptions): CloudProjectOptions | null {
  return Object.values(options).every((v) => typeof v === 'string' && v.trim() !== '') ? options : null;
}
