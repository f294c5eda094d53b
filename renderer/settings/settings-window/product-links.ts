// Addresses of the product's own pages, per edition.
import { appConfig } from '@core/config';

const site = appConfig.isZhEdition ? 'https://www.ordel.app' : 'https://www.pavon.app';

export const productLinks = {
  site,
  privacyPolicyUrl: `${site}${appConfig.isZhEdition ? '/privacy/privacy-zh.html' : '/privacy/index.html'}`,
  feedbackUrl: 'https://feedback.ordel.app/products/ordel',
  userGroupUrl:
    'https://qm.qq.com/cgi-bin/qm/qr?k=Xq3VfR8mTzL2pWc9NbYh4KdJs7GuE1aA&authKey=' +
    'R2d9Vk4LmQx7TzPb3HwN8cYs1FjK6gUe5aZo0iXtBv2nMhCq4rWy7LpD9sGkE3fJ&noverify=0',
} as const;
