import { createContext, useContext } from 'react';
import { StateHolder } from '#/core/state';

/** The root's reload holder: every reload is a new generation of the tree below the root. */
export class AppReloadBloc extends StateHolder<number> {
  constructor() {
    super(0);
  }

  reload(): void {
    this.emit(this.state + 1);
  }
}

/** The root's reload holder for the pages that rebuild the app (the developer flags page). */
export const AppReloadContext = createContext<AppReloadBloc | null>(null);

/** Rebuilds the app below the root and returns to "/"; null outside the root. */
export function useAppReload(): (() => void) | null {
  const bloc = useContext(AppReloadContext);
  return bloc ? () => bloc.reload() : null;
}
