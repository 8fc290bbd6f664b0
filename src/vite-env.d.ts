/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly QV_APP_ID?: string;
  readonly QV_APP_NAME?: string;
  /** The app's version text in a web build (a native build reads its package's). */
  readonly QV_APP_VERSION?: string;
  readonly QV_DOMAIN?: string;
  /** Set by the build (tools/earlyStartEntry.mjs): the built-in domain's health check. */
  readonly QV_EARLY_HEALTHCHECK_URL?: string;
  /** "true" turns on the developer pages (flags, design-system preview) in a non-dev build. */
  readonly QV_DEV_TOOLS?: string;
  /** User-Agent token of the client (a secret of the deployment). */
  readonly QV_CLIENT_TOKEN?: string;
  readonly QV_APP_TECHNOLOGY_TOKEN?: string;
  /** Base64 PEM client certificate and private key for mutual TLS (native and Node only). */
  readonly QV_CLIENT_CERTIFICATE?: string;
  readonly QV_CLIENT_PRIVATE_KEY?: string;
  /** Mirror-domain lookup service: base address and client id. */
  readonly QV_DOMAIN_LOOKUP_URL?: string;
  readonly QV_DOMAIN_LOOKUP_CLIENT_ID?: string;
  /** DNS-over-HTTPS query used as the second reachability probe. */
  readonly QV_DOH_PROBE_URL?: string;
  /** Crash-reporting project DSN. */
  readonly QV_CRASH_DSN?: string;
  /** Session-recording project key; empty records nothing. */
  readonly QV_SESSION_RECORDING_KEY?: string;
  /** Push and analytics platform project options of the Android app. */
  readonly QV_PUSH_API_KEY?: string;
  readonly QV_PUSH_APP_ID?: string;
  readonly QV_PUSH_SENDER_ID?: string;
  readonly QV_PUSH_PROJECT_ID?: string;
  readonly QV_PUSH_DATABASE_URL?: string;
  readonly QV_PUSH_STORAGE_BUCKET?: string;
  /** The messenger's login component script (https); empty uses the site's stand-in. */
  readonly QV_MESSENGER_WIDGET_URL?: string;
  /** The support chat page (https); empty uses the site's "/support-chat/" page. */
  readonly QV_SUPPORT_CHAT_URL?: string;
  /** The support chat service's product token. */
  readonly QV_SUPPORT_CHAT_TOKEN?: string;
  /** Analytics sinks to turn on, comma-separated; empty sends events to the debug log. */
  readonly QV_ANALYTICS_SINKS?: string;
  /** The customer-messaging service's site id and API key (the "messaging" sink); never logged. */
  readonly QV_MESSAGING_SITE_ID?: string;
  readonly QV_MESSAGING_API_KEY?: string;
  /** The communications SDK's chat script (https) and its product token, for the second chat kind. */
  readonly QV_COMMS_SDK_URL?: string;
  readonly QV_COMMS_PRODUCT_TOKEN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
