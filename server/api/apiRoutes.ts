import type { Handler } from './ApiContext';
import { articleHandlers } from './articleHandlers';
import { deviceHandlers } from './deviceHandlers';
import { formHandlers } from './formHandlers';
import { generalHandlers } from './generalHandlers';
import { membershipHandlers } from './membershipHandlers';

/** Every request path of the content server protocol and its handler. */
export const apiRoutes: ReadonlyMap<string, Handler> = new Map(
  Object.entries({
    ...generalHandlers,
    ...articleHandlers,
    ...membershipHandlers,
    ...deviceHandlers,
    ...formHandlers,
  }),
);
