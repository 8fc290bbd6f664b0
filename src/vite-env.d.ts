/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly QV_APP_ID?: string;
  readonly QV_APP_NAME?: string;
  readonly QV_DOMAIN?: string;
  /** "true" turns on the developer pages (flags, design-system preview) in a non-dev build. */
  readonly QV_DEV_TOOLS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
