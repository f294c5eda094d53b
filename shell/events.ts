// The route table: one handler per handled request name, registered when this module loads.
import type { HandledRequestName } from '../shared/events';
import { dropWindow, onWindowContentLoaded, reqInjectGlobalVar } from './actions';
import { mainHandle, type RequestContext, type RequestHandler } from './ipc';
import { tagLog } from './log';

/** Logs the request name and the payload's keys (or the payload itself) before the handler runs. */
export function withLog<N extends HandledRequestName>(handler: RequestHandler<N>, name: N): RequestHandler<N> {
  return (event: RequestContext, payload) => {
    const shown = typeof payload === 'object' && payload !== null ? Object.keys(payload) : payload;
    tagLog('EVENT CALL', [name], shown);
    return handler(event, payload);
  };
}

type RouteTable = { [N in HandledRequestName]?: RequestHandler<N> };

export const routes: RouteTable = {
  CONTENT_LOADED: withLog(onWindowContentLoaded, 'CONTENT_LOADED'),
  REQ_INJECT_GLOBAL_VAR: withLog(reqInjectGlobalVar, 'REQ_INJECT_GLOBAL_VAR'),
  // The only route that is not logged.
  DROP_WINDOW: dropWindow,
};

for (const [name, handler] of Object.entries(routes)) {
  mainHandle(name as HandledRequestName, handler as RequestHandler);
}
