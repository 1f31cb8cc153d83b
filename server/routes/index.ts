// Every API path the stand-in shop answers. Each area of the app adds its own file here.
import type { Router } from '../ShopServer';
import { registerConfigRoutes } from './config';

export function buildRouter(): Router {
  const router: Router = new Map();
  registerConfigRoutes(router);
  return router;
}
