/** The key and password the demo's stand-in bet-builder provider takes. */
export declare const standInBetBuilderCredentials: { readonly key: string; readonly password: string };
