import type { Handler } from './ApiContext';
import { articleHandlers } from './articleHandlers';
import { deviceHandlers } from './deviceHandlers';
import { checkFixedFields } from './fixedFields';
import { formHandlers } from './formHandlers';
import { generalHandlers } from './generalHandlers';
import { membershipHandlers } from './membershipHandlers';

/** A handler that first refuses a request whose fixed fields are not the protocol's. */
function withFixedFields(path: string, handler: Handler): Handler {
  return (ctx) => {
    checkFixedFields(path, ctx.fields);
    return handler(ctx);
  };
}

/** Every request path of the content server protocol and its handler. */
export const apiRoutes: ReadonlyMap<string, Handler> = new Map(
  Object.entries({
    ...generalHandlers,
    ...articleHandlers,
    ...membershipHandlers,
    ...deviceHandlers,
    ...formHandlers,
  }).map(([path, handler]) => [path, withFixedFields(path, handler)]),
);
