import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';

/** Whether the sign-in form's create-account line shows. */
export const CreateAccountLinkState = defineUnion('CreateAccountLinkState', {
  loading: {},
  ready: { visible: field<boolean>() },
});
export type CreateAccountLinkState = UnionOf<typeof CreateAccountLinkState>;

export const CreateAccountLinkEvent = defineUnion('CreateAccountLinkEvent', { started: {} });
export type CreateAccountLinkEvent = UnionOf<typeof CreateAccountLinkEvent>;

/**
 * Holds the create-account line back until the messenger-user check has run. Every customer may
 * create an account, so the line shows whatever the check answers, also when it fails: a failing
 * check must not take the way to sign-up away.
 */
export class CreateAccountLinkBloc extends EventStateHolder<CreateAccountLinkEvent, CreateAccountLinkState> {
  constructor(messengerUserCheck: () => Promise<unknown>) {
    super(new CreateAccountLinkState.loading());
    this.on(CreateAccountLinkEvent.started, async (_, emit) => {
      await messengerUserCheck().catch(() => undefined);
      emit(new CreateAccountLinkState.ready({ visible: true }));
    });
    this.add(new CreateAccountLinkEvent.started());
  }
}
