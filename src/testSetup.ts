import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Code that loads on first use (screens, dialogs, clients) is compiled by the
// test runner when first imported, which under a full parallel run can take
// longer than the one second that waitFor and findBy allow by default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
