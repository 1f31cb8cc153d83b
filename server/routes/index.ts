// Every API path the stand-in shop answers. Each area of the app adds its own file here.
import type { Router } from '../ShopServer';
import { registerCampaignRoutes } from './campaigns';
import { registerConfigRoutes } from './config';
import { registerCyclopediaRoutes } from './cyclopedia';
import { registerFruitRoutes } from './fruit';
import { registerGiftCardRoutes } from './giftcards';
import { registerInvoiceRoutes } from './invoices';
import { registerMembersRoutes } from './members';
import { registerWalletRoutes } from './wallet';

export function buildRouter(): Router {
  const router: Router = new Map();
  registerConfigRoutes(router);
  registerCampaignRoutes(router);
  registerMembersRoutes(router);
  registerGiftCardRoutes(router);
  registerWalletRoutes(router);
  registerInvoiceRoutes(router);
  registerFruitRoutes(router);
  registerCyclopediaRoutes(router);
  return router;
}
