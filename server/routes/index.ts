// Every API path the stand-in shop answers. Each area of the app adds its own file here.
import { registerPageRoutes } from '../pages';
import { registerPictureRoutes } from '../pictures';
import type { Router } from '../ShopServer';
import { registerCartRoutes } from './cart';
import { registerConfigRoutes } from './config';
import { registerCouponRoutes } from './coupons';
import { registerGoodsRoutes } from './goods';
import { registerLoginRoutes } from './login';
import { registerOrderRoutes } from './orders';
import { registerStorefrontRoutes } from './storefront';
import { registerUserRoutes } from './user';
import { registerCampaignRoutes } from './campaigns';
import { registerCyclopediaRoutes } from './cyclopedia';
import { registerFruitRoutes } from './fruit';
import { registerGiftCardRoutes } from './giftcards';
import { registerInvoiceRoutes } from './invoices';
import { registerMembersRoutes } from './members';
import { registerWalletRoutes } from './wallet';

/**
 * Creates a new map on each call and lets every area write its paths into it. A path is a key of
 * that map, so if two areas set the same one, the later call here replaces the earlier handler.
 * Handlers run only when a request is answered, so apart from the pictures this order matters just
 * for such clashes. A new route file needs its import and its call here, placed before the picture
 * routes, or its paths are not answered.
 */
export function buildRouter(): Router {
  const router: Router = new Map();
  registerConfigRoutes(router);
  registerStorefrontRoutes(router);
  registerGoodsRoutes(router);
  registerCartRoutes(router);
  registerOrderRoutes(router);
  registerUserRoutes(router);
  registerLoginRoutes(router);
  registerCouponRoutes(router);
  registerPageRoutes(router);
  registerCampaignRoutes(router);
  registerMembersRoutes(router);
  registerGiftCardRoutes(router);
  registerWalletRoutes(router);
  registerInvoiceRoutes(router);
  registerFruitRoutes(router);
  registerCyclopediaRoutes(router);
  // Last: every route file above has named its pictures by now.
  registerPictureRoutes(router);
  return router;
}
