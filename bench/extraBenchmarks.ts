/** Benchmarks beyond start-up; each returns the figures it reports. */
export const extraBenchmarks: Record<string, () => Promise<unknown>> = {};
