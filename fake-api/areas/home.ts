// Home and the day's luck.
import { CAROUSELS } from '../content';
import { dailyLuck } from '../wire';
import { Area } from './area';

export function registerHome({ router, wire }: Area): void {
  router.route('GET', '/home', ({ member }) => ({
    body: {
      carousels: CAROUSELS.map((b) => ({
        transition_url: b.transitionUrl,
        image_url: wire.image(`banners/${b.image}`),
      })),
      moon_age: wire.moonAge(),
      daily_luck: dailyLuck(member),
      menus: wire.homeMenus(member),
      show_satisfaction_confirm: member.showSatisfactionConfirm,
    },
  }));
  // Repeats three fields of /home through the same calls, so both answers agree for a member. A
  // change to one of these fields' shape belongs in both handlers.
  router.route('GET', '/daily_luck', ({ member }) => ({
    body: {
      moon_age: wire.moonAge(),
      daily_luck: dailyLuck(member),
      menus: wire.homeMenus(member),
    },
  }));
}
