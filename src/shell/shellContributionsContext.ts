import { createContext, useContext } from 'react';
import type { ShellContributions } from './ShellContributions';

/** The features' contributions, for the shell's parts below the root frame. */
export const ShellContributionsContext = createContext<ShellContributions>({});

/** What the features gave the shell; nothing outside a root frame. */
export function useShellContributions(): ShellContributions {
  return useContext(ShellContributionsContext);
}
