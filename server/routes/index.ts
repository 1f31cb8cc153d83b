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
  // Last: every route file above has named its pictures by now.
  registerPictureRoutes(router);
  return router;
}
