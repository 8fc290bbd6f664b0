/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly QV_APP_ID?: string;
  readonly QV_APP_NAME?: string;
  readonly QV_DOMAIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
