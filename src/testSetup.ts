import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// Time rules are tested in a fixed non-UTC zone, whatever the machine's.
process.env.TZ = 'America/New_York';

afterEach(() => {
  cleanup();
});
