import { apiInfix } from '../globals';

/** Routes of one back-office module: prefix + route infix + action, e.g. apiRoutes('/posjual')('/getposjual'). */
export function apiRoutes(modulePrefix: string): (action: string) => string {
  return (action) => modulePrefix + apiInfix + action;
}
