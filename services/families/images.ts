/**
 * Picture host: GET /images/<key> answers a PNG picture drawn from the key. With the query
 * `filename` the answer names its file in a `content-disposition` header (any text, so clients
 * can be tried with names holding folders); without it the answer carries no such header.
 */
import { gradientPng } from '../png';
import type { ServiceFamily } from '../server';

export const images: ServiceFamily = {
  name: 'images',
  routes: () => [
    {
      method: 'GET',
      path: '/images/*',
      handler: (req) => {
        const key = decodeURIComponent(req.path.slice('/images/'.length));
        const filename = req.query.get('filename');
        const body = gradientPng(key);
        return {
          headers: {
            'Content-Type': 'image/png',
            'Content-Length': String(body.length),
            ...(filename !== null ? { 'Content-Disposition': `attachment; filename="${filename.replace(/"/g, '')}"` } : {}),
          },
          body,
        };
      },
    },
  ],
};
