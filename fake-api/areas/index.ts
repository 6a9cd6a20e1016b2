/*
 * Calls the areas' registration functions in list order with one shared Area, so they add their
 * routes to the same router and work on the same state: a purchase verified in one area becomes a
 * reading in another.
 */
import { Area } from './area';
import { registerAuth } from './auth';
import { registerHistory } from './history';
import { registerHome } from './home';
import { registerMenus } from './menus';
import { registerMyPage } from './myPage';
import { registerNature } from './nature';
import { registerPurchase } from './purchase';

export type { Area } from './area';

/** Every area's routes; a new area adds its registration function here. */
export function registerAreas(area: Area): void {
  for (const register of [
    registerAuth,
    registerPurchase,
    registerMenus,
    registerHome,
    registerHistory,
    registerNature,
    registerMyPage,
  ]) {
    register(area);
  }
}
