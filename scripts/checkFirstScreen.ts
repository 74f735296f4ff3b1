#!/usr/bin/env node
// Fails when a module that only later screens need is in the first screen's
// chunks of the build in dist/ (see firstScreenModules.ts). Not a size limit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHUNK_MODULES_FILE } from './chunkModules';
import { FORBIDDEN_FOLDERS, firstScreenFiles, forbiddenModules, type Manifest } from './firstScreenModules';

const dist = join(process.cwd(), process.argv[2] ?? 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
const modulesByFile = JSON.parse(readFileSync(join(dist, CHUNK_MODULES_FILE), 'utf8')) as Record<string, string[]>;
const files = firstScreenFiles(manifest);
const found = forbiddenModules(files, modulesByFile);
if (found.length > 0) {
  console.error(`The first screen's chunks (${files.join(', ')}) hold code that only later screens need:`);
  for (const { module, file, folder } of found) console.error(`  ${module} (in ${file}; ${folder} stays out)`);
  console.error('Load it on first use or after the first frame (lazyScreen, deferredPart, lazyClient).');
  process.exit(1);
}
const count = files.reduce((sum, file) => sum + (modulesByFile[file]?.length ?? 0), 0);
console.log(
  `The first screen's chunks (${files.join(', ')}, ${count} modules) hold nothing of ${FORBIDDEN_FOLDERS.length} later-screen folders.`,
);
