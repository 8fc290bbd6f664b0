import { useEffect, useRef, type ComponentType } from 'react';
import { useStateHolder } from '#/core/state';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { PostSignInPromptHolder, type PostSignInPromptState } from './PostSignInPromptHolder';

type PromptSheet = ComponentType<{ readonly kind: string; readonly close: () => void }>;

/** Opens `sheet` over the app once for the prompt that waited since the sign-in. */
export function PostSignInPromptSheet({ sheet: Sheet }: { readonly sheet: PromptSheet }) {
  const prompt = useStateHolder(PostSignInPromptHolder);
  const showSheet = useShowAppBottomSheet();
  // The same answer is shown once, however often this effect runs again.
  const shown = useRef<PostSignInPromptState | null>(null);

  useEffect(() => {
    const show = (state: PostSignInPromptState) => {
      if (state.caseName !== 'show' || shown.current === state) return;
      shown.current = state;
      void showSheet<void>((close) => <Sheet kind={state.kind} close={() => close()} />);
    };
    show(prompt.state);
    const subscription = prompt.stream.subscribe(show);
    return () => subscription.unsubscribe();
  }, [prompt, Sheet, showSheet]);

  return null;
}
