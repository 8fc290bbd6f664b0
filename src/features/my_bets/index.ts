/**
 * My bets: for now the bottom menu's entry with the active-bets count.
 *
 * Entry points:
 * - `MyBetsBottomMenuEntry`: the entry the app hands to the shell's bottom menu;
 * - `myBetsRoutes`: its routes (none yet);
 * - `registerMyBets`: its locator registrations (none yet).
 */
export { registerMyBets } from './register';
export { MyBetsBottomMenuEntry, myBetsRoutes } from './routes';
