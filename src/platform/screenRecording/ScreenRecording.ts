/*
 * Keeps user names and tags in one in-memory log, which the test seam reads back and empties.
 */
import { CallLog } from '../callLog';

export type ScreenRecordingCall =
  | { readonly kind: 'tagUsersName'; readonly name: string }
  | {
      readonly kind: 'addTagWithProperties';
      readonly tag: string;
      readonly properties: Readonly<Record<string, unknown>>;
    };

const calls = new CallLog<ScreenRecordingCall>();

/** The screen-recording service's device module, as a local stand-in that records in memory. */
export const ScreenRecording = {
  tagUsersName(name: string): void {
    calls.record({ kind: 'tagUsersName', name: String(name ?? '') });
  },

  addTagWithProperties(tag: string, properties: Readonly<Record<string, unknown>>): void {
    // The spread copies one level, so a caller that later changes a top-level property leaves the
    // entry as it was; nested objects are still shared. Null or undefined properties become an
    // empty object.
    calls.record({ kind: 'addTagWithProperties', tag: String(tag ?? ''), properties: { ...(properties ?? {}) } });
  },
};

export const screenRecordingTestSeam = {
  calls: (): readonly ScreenRecordingCall[] => calls.entries(),
  reset(): void {
    calls.clear();
  },
};
