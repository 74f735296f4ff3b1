import { ScreenRecording } from '../platform/screenRecording';

/** The screen-recording service: the user's name (callers pass the e-mail) and tags with properties. */
export const Uxcam = {
  tagUsersName(name: string): void {
    ScreenRecording.tagUsersName(name);
  },

  addTagWithProperties(tag: string, properties: Readonly<Record<string, unknown>>): void {
    ScreenRecording.addTagWithProperties(tag, properties);
  },
};
