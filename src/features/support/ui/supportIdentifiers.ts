/** Identifiers of the account page's support section and the chat page. */
export const supportIdentifiers = Object.freeze({
  onboarding: 'Support: onboarding',
  liveSupport: 'Support: live support',
  helpCenter: 'Support: help center',
  sendEmail: 'Support: send us email',
  protoBack: 'Support: proto back button',
});

/** Identifiers of the support links below the FAQ. */
export const cashierSupportIdentifiers = Object.freeze({
  faqTile: 'Support: cashier faq tile tap',
  liveSupportTile: 'Support: live support tile tap',
  helpCenterTile: 'Support: help center tile tap',
  sendEmailTile: 'Support: send us email tile tap',
});

/** The back icon of the chat page. */
export const webViewBackIcon = 'Web view: back icon';
