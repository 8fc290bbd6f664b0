import { useContext, useState } from 'react';
import { useLocator } from '#/core/locator';
import { holderScopeContext } from '#/core/state';
import { bindAppHolders } from '../root/lateAppHolders';
import { BottomMenu } from './BottomMenu';
import { ConnectionToast } from './ConnectionToast';
import { TopAppBar } from './TopAppBar';
import './mainScreen.css';

/** Which part of the main screen's chrome to draw. */
export type MainScreenPart = 'top' | 'bottom';

/** The top app bar with the connection toast, or the bottom menu; loaded after the first screen. */
export function MainScreenParts({ part }: { readonly part: MainScreenPart }) {
  const scope = useContext(holderScopeContext);
  const locator = useLocator();
  // The toast reads an app-wide holder: bind them here too, should this chunk arrive first.
  useState(() => bindAppHolders(scope, locator));
  if (part === 'bottom') return <BottomMenu />;
  return (
    <>
      <TopAppBar />
      <ConnectionToast />
    </>
  );
}
