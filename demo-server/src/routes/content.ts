// Banners, onboarding slides, legal pages and the help centre. No token needed.
import { type DemoApp, type DemoWorld, fail, intQuery, ok } from "../context";
import type { BannerKind } from "../fixtures/content";
import { CatalogueView } from "./catalogue_view";

/**
 * Pairs each route with the banner kind it serves. The two need not match:
 * store-addvertisement-banner serves "store-offer". The path is part of the public address, so its
 * spelling has to stay as callers use it.
 */
const BANNER_PATHS: [string, BannerKind][] = [
  ["advertisement-banner", "advertisement"],
  ["subscription-banner", "subscription"],
  ["refer-earn-banner", "refer-earn"],
  ["wednesday-offer-banner", "wednesday-offer"],
  ["store-addvertisement-banner", "store-offer"],
];

/**
 * `as const` keeps the exact names, so the compiler can check each one as a key of `cms`.
 */
const CMS_PATHS = ["termandcondition", "returnpolicy", "termsofuse", "termsofsales", "privacypolicy"] as const;

export function registerContentRoutes(app: DemoApp, { state }: DemoWorld): void {
  // A function, not a stored value, so each request reads the fixtures the state holds at that
  // moment. A copy taken at registration would go stale if they were replaced.
  const content = () => state.fixtures.content;

  for (const [path, kind] of BANNER_PATHS) {
    // A new view per request, because it fixes the shopper's position and the current time when it
    // is built.
    app.get(`/secure/userapi/${path}`, (c) =>
      ok(c, new CatalogueView(c, state).banners(content().banners.filter((b) => b.kind === kind))),
    );
  }

  app.get("/secure/userapi/category-banner", (c) => {
    const categoryId = intQuery(c, "category_id");
    if (categoryId === undefined) return fail(c, 422, "category_id must be a whole number.");
    // A whole number that matches no category banner gives an empty list with success, not a 404.
    const list = content().banners.filter((b) => b.kind === "category" && b.categoryId === categoryId);
    return ok(c, new CatalogueView(c, state).banners(list));
  });

  app.get("/secure/userapi/introductory", (c) => ok(c, content().introductory));

  for (const path of CMS_PATHS) {
    app.get(`/secure/userapi/${path}`, (c) => ok(c, content().cms[path]));
  }

  // This one answers flat, without an envelope.
  app.get("/secure/userapi/refer-earn-terms-conditions", (c) => c.json(content().referTerms));

  app.get("/secure/userapi/help-center-rfq", (c) => ok(c, content().help));

  // Leaves out each reason's options; the app asks for those by reason id through the next route.
  app.get("/secure/userapi/reason-of-return", (c) =>
    c.json({
      success: true,
      data: content().reasons.map((r) => ({ id: r.id, name: r.name, type: r.type })),
      msg: "Success",
    }),
  );

  app.get("/secure/userapi/options-for-return", (c) => {
    const reasonId = intQuery(c, "reason_id");
    const reason = content().reasons.find((r) => r.id === reasonId);
    // A missing id matches no reason and ends here too. The refusal keeps an empty `data` list, so
    // its shape is that of a normal answer.
    if (!reason) return c.json({ success: false, data: [], msg: "Reason not found." }, 404);
    return c.json({ success: true, data: reason.options, msg: "Success" });
  });

  app.get("/secure/userapi/running-country", (c) => ok(c, content().countries));

  app.get("/secure/userapi/state-city", (c) => {
    const countryId = intQuery(c, "country_id");
    const stateId = intQuery(c, "state_id");
    if (countryId === undefined) return c.json({ data: [], status: 422 }, 422);
    // Without `state_id` the answer lists the country's states; with it, that state's cities.
    // `country_id` is required in both cases, though the cities are picked by state alone.
    const data =
      stateId === undefined
        ? content()
            .states.filter((s) => s.countryId === countryId)
            .map((s) => ({ id: s.id, name: s.name }))
        : content()
            .cities.filter((x) => x.stateId === stateId)
            .map((x) => ({ id: x.id, name: x.name }));
    return c.json({ data, status: 200 });
  });

  app.get("/secure/userapi/subscription-plans", (c) =>
    ok(
      c,
      content().plans.map((p) => p.json),
    ),
  );
}
