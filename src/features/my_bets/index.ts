/**
 * My bets: the customer's active and settled tickets, kept live by the ticket pushes, with the
 * cash-out of open tickets; and the bottom menu's entry with the active-bets count.
 *
 * Entry points:
 * - `MyBetsBottomMenuEntry`: the entry the app hands to the shell's bottom menu;
 * - `myBetsRoutes`: the my-bets page on "/home/mybets";
 * - `registerMyBets`: the loader of its services, which load with the page;
 * - `LazyMyBetsCount`: the open-bets count for another page, with its own holder.
 */
export { registerMyBets } from './register';
export { MyBetsBottomMenuEntry, myBetsRoutes } from './routes';
export { LazyMyBetsCount } from './lazyMyBetsCount';
