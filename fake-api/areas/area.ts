import { Router } from '../router';
import { BackendState } from '../state';
import { Wire } from '../wire';

/** What an area's registration function gets: where to add routes and what they share. */
export interface Area {
  router: Router;
  state: BackendState;
  wire: Wire;
}
