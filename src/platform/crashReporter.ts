// The crash-report port; the kernel's failures file themselves through it.
export type { CrashReporter } from '../core/crashReporting';
