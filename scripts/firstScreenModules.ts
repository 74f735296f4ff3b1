// What the first screen's chunks may not hold: code that only later screens
// need. The first screen's chunks are the entry's and those it imports
// statically (they load, or are preloaded, with the page), read from the
// build manifest; their modules from the list the build writes beside it.

/** Folders whose code only later screens need: the drawer, the bars, the dev pages, the feature screens… */
export const FORBIDDEN_FOLDERS: readonly string[] = [
  'src/features/',
  'src/app/drawer/',
  'src/app/dev/',
  'src/app/bars/',
  'src/app/banners/',
  'src/services/signIn/',
  'src/platform/facebook/',
  'src/platform/googleSignIn/',
  'src/platform/savedPasswords/',
  'src/platform/dateTime/',
  'src/platform/share/',
  'src/platform/swipeList/',
  'src/platform/map/',
  'src/platform/webView/',
  'src/platform/picker/',
  'src/platform/chat/',
  'src/testing/',
];

/** Files of those folders that the first frame does need, each with the reason. */
export const ALLOWED_FILES: Readonly<Record<string, string>> = {
  'src/app/drawer/developerRoutes.ts': 'route table entries of the developer screens, each loaded on first use',
  'src/features/account/TafBountyFormatter.ts': "formats the drawer's referral item text, which the root computes",
};

/** One chunk of Vite's build manifest (the fields read here). */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The entry's file and every chunk it imports statically, transitively. */
export function firstScreenFiles(manifest: Manifest, entryKey = 'index.html'): string[] {
  const entry = manifest[entryKey];
  if (!entry?.isEntry) throw new Error(`The build manifest has no entry "${entryKey}"`);
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest names a chunk "${key}" it does not hold`);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  return files;
}

export interface ForbiddenModule {
  module: string;
  file: string;
  folder: string;
}

/** Modules of the given chunks that lie in a forbidden folder and are not allowed by name. */
export function forbiddenModules(
  files: readonly string[],
  modulesByFile: Readonly<Record<string, readonly string[]>>,
  forbidden: readonly string[] = FORBIDDEN_FOLDERS,
  allowed: Readonly<Record<string, string>> = ALLOWED_FILES,
): ForbiddenModule[] {
  const found: ForbiddenModule[] = [];
  for (const file of files) {
    const modules = modulesByFile[file];
    if (!modules) throw new Error(`No module list for the chunk ${file}`);
    for (const module of modules) {
      const folder = forbidden.find((prefix) => module.startsWith(prefix));
      if (folder && !Object.hasOwn(allowed, module)) found.push({ module, file, folder });
    }
  }
  return found;
}
