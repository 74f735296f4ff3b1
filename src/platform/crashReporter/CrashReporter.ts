import { CallLog } from '../callLog';

export type CrashReporterCall =
  | { readonly kind: 'setUserInfo'; readonly email: string; readonly name: string }
  | { readonly kind: 'logError'; readonly title: string; readonly message: string };

const calls = new CallLog<CrashReporterCall>();

/**
 * The crash reporter's device module, as a local stand-in: it keeps the
 * identity and the reported errors in memory and sends nothing anywhere.
 */
export const CrashReporter = {
  setUserInfo(email: string, name: string): void {
    calls.record({ kind: 'setUserInfo', email: String(email ?? ''), name: String(name ?? '') });
  },

  logError(title: string, message: string): void {
    calls.record({ kind: 'logError', title: String(title ?? ''), message: String(message ?? '') });
  },
};

export const crashReporterTestSeam = {
  calls: (): readonly CrashReporterCall[] => calls.entries(),
  reset(): void {
    calls.clear();
  },
};
