// A family served only in the HTTP e2e tests: an upload address outside our own services that
// records which headers each upload brought.
import type { ServiceFamily } from '../../services/server';

export function foreignUploadFamily() {
  const received: Record<string, string | undefined>[] = [];
  const family: ServiceFamily = {
    name: 'e2e-foreign-upload',
    routes: () => [
      {
        method: 'POST',
        path: '/foreign/put',
        handler: (req) => {
          received.push({ authorization: req.headers.authorization, sign: req.headers['x-upload-sign'] as string | undefined, file: req.form?.get('file') ? 'file' : undefined });
          return { json: { code: 0, data: { docId: 'doc-1', key: 'docs/doc-1' }, message: 'success' } };
        },
      },
    ],
  };
  return { family, received };
}
