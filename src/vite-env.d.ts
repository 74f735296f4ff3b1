/// <reference types="vite/client" />

/** Build settings handed in by the build (see scripts/buildSettings.ts). */
declare const __PELLORA_BUILD_SETTINGS__: Readonly<Record<string, string>>;
