/** Identifiers of the account page's support section and the chat page. */
export const supportIdentifiers = Object.freeze({
  onboarding: 'Support: onboarding',
  liveSupport: 'Support: live support',
  helpCenter: 'Support: help center',
  sendEmail: 'Support: send us email',
  protoBack: 'Support: proto back button',
});
