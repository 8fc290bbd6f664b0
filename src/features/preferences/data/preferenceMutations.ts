// The preference mutations load when the first change is sent, not with the start data.
export { UpdateColorSchemeRequest } from '#/graphql/generated/operations/updateColorSchemeMutationDocument';
export { UpdateForgetBetslipRequest } from '#/graphql/generated/operations/updateForgetBetslipMutationDocument';
export { UpdateLanguageRequest } from '#/graphql/generated/operations/updateLanguageMutationDocument';
export { UpdateOddsChangesRequest } from '#/graphql/generated/operations/updateOddsChangesMutationDocument';
export { UpdateOddsFluctuationsRequest } from '#/graphql/generated/operations/updateOddsFluctuationsMutationDocument';
export { UpdateOddsFormatRequest } from '#/graphql/generated/operations/updateOddsFormatMutationDocument';
export { UpdateQuickBetRequest } from '#/graphql/generated/operations/updateQuickBetMutationDocument';
export { UpdateReceiveMarketingRequest } from '#/graphql/generated/operations/updateReceiveMarketingMutationDocument';
