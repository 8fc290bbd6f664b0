// The demo's stand-in bet-builder provider takes this key and password (settings of the demo
// backend, DEMO_BET_BUILDER_KEY / DEMO_BET_BUILDER_PASSWORD); `npm start` and the e2e runs hand the
// same values to the app as its provider settings (QV_BET_BUILDER_KEY / QV_BET_BUILDER_PASSWORD).
export const standInBetBuilderCredentials = {
  key: process.env.DEMO_BET_BUILDER_KEY ?? '8d3f5c2a-6b1e-4f7d-9a0c-2e4b6d8f1a3c',
  password: process.env.DEMO_BET_BUILDER_PASSWORD ?? 'Qv7demoBuilder26',
};
