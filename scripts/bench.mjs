#!/usr/bin/env node
import { spawnSync } from 'node:child_process';
const result = spawnSync('npx', ['tsx', 'bench/bench.ts'], { stdio: 'inherit' });
// A child ended by a signal has a null status, which exits as 1.
process.exit(result.status ?? 1);
