export { CrashReporter, crashReporterTestSeam, type CrashReporterCall } from './CrashReporter';
