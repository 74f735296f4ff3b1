export { ScreenRecording, screenRecordingTestSeam, type ScreenRecordingCall } from './ScreenRecording';
