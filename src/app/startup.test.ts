/*
 * Checks the cloud connection step of start-up alone, passing a fake crash reporter and a connect
 * function in place of the default one, so no network is needed.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '../platform/fake/crashReporter';
import { connectCloudProject } from './startup';

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', storageBucket: 's' };

describe('connectCloudProject', () => {
  it('reports a failing connection and lets start-up go on to the root view', async () => {
    const crashReporter = new FakeCrashReporter();
    await expect(connectCloudProject(options, { crashReporter }, async () => Promise.reject(new Error('offline')))).resolves.toBeUndefined();
    // One report exactly, marked not fatal; the error text and stack are left unchecked.
    expect(crashReporter.reports).toEqual([expect.objectContaining({ reason: 'cloud project not connected', fatal: false })]);
  });

  it('does not connect without the options', async () => {
    let called = false;
    // Null options return before the connect function is reached, so the flag stays false.
    await connectCloudProject(null, { crashReporter: new FakeCrashReporter() }, async () => (called = true));
    expect(called).toBe(false);
  });
});
