/** The client name sent as the `site` of the translation query: names the product and its platform. */
export const translationsSiteName = 'quorvanta-android';
