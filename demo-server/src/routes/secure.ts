import type { DemoApp, DemoWorld } from "../context";
import { envelope } from "../context";
import { registerAccountRoutes } from "./account";
import { registerAuthRoutes } from "./auth";
import { registerBasketRoutes } from "./basket";
import { registerCheckoutRoutes } from "./checkout";
import { registerContentRoutes } from "./content";
import { registerImageRoutes } from "./images";
import { registerMapRoutes } from "./maps";
import { registerOrderRoutes } from "./orders";
import { registerPaymentPages } from "./payment_pages";
import { registerProductRoutes } from "./products";
import { registerStoreRoutes } from "./stores";
import { registerUploadRoutes } from "./uploads";
import { registerWalletRoutes } from "./wallet";

/** The back end's API under /secure/. Each resource registers its own routes here. */
export function registerSecureRoutes(app: DemoApp, world: DemoWorld): void {
  app.get("/secure/health", (c) => c.json(envelope(200, "ok", { service: "demo-server" })));
  registerProductRoutes(app, world);
  registerStoreRoutes(app, world);
  registerContentRoutes(app, world);
  registerBasketRoutes(app, world);
  registerCheckoutRoutes(app, world);
  registerOrderRoutes(app, world);
  registerAccountRoutes(app, world);
  registerAuthRoutes(app, world);
  registerWalletRoutes(app, world);
  registerImageRoutes(app, world);
  registerUploadRoutes(app, world);
  // The outside services the app reaches beside the back end: the payment provider's pages
  // and the map vendor's web services.
  registerPaymentPages(app, world);
  registerMapRoutes(app, world);
}
