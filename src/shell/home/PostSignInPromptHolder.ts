import { EventStateHolder, logFailure } from '#/core/state';
import type { ShellPendingPrompt } from '../shellPorts';

export type PostSignInPromptState =
  | { readonly caseName: 'idle' }
  | { readonly caseName: 'show'; readonly kind: string }
  | { readonly caseName: 'none' };

class PostSignInPromptCheck {
  readonly kind = 'check';
}

/** No prompt is waiting: the first kind of the sign-in's list. */
const noPrompt = 'none';

/**
 * Whether a prompt waits for the customer since their sign-in. A waiting prompt is taken (the
 * pending kind goes back to none) so that it shows once, not at every return to the home page.
 */
export class PostSignInPromptHolder extends EventStateHolder<PostSignInPromptCheck, PostSignInPromptState> {
  constructor(private readonly pending: ShellPendingPrompt) {
    super({ caseName: 'idle' });
    this.on(PostSignInPromptCheck, async (_, emit) => {
      try {
        const kind = await this.pending.lookup();
        if (kind === noPrompt) return emit({ caseName: 'none' });
        await this.pending.reset();
        emit({ caseName: 'show', kind });
      } catch (error) {
        logFailure('Error in PostSignInPromptHolder: ', error);
        emit({ caseName: 'none' });
      }
    });
    this.add(new PostSignInPromptCheck());
  }
}
