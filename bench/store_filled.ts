// Store page filled: from a tap on a store card on the home page to the store page's header,
// deals and categories shown.
import { currentPage, newPhone, type BenchWorld, type Phone } from "./world";

const WAIT_MS = 90_000;

declare global {
  interface Window {
    __lastTap?: number;
  }
}

/** The home page as a returning guest sees it, its rows shown. */
export async function openHome(world: BenchWorld, slow: boolean): Promise<Phone> {
  const phone = await newPhone(world, { slow });
  await phone.page.goto(world.url + "/");
  await phone.page.getByTestId("home-section-trending").getByRole("link").first().waitFor({ timeout: WAIT_MS });
  return phone;
}

/** The first store card of the trending row. */
export const storeCard = (phone: Phone) => phone.page.getByTestId("home-section-trending").getByRole("link").first();

export async function storeShown(phone: Phone): Promise<void> {
  const store = currentPage(phone.page);
  await store.getByTestId("store-header").waitFor({ timeout: WAIT_MS });
  await store.getByTestId("top-offers").getByTestId("product-card").first().waitFor({ timeout: WAIT_MS });
  await store.getByTestId("store-categories").getByRole("button").first().waitFor({ timeout: WAIT_MS });
}

/** ms from the tap to the store page filled, on a slowed CPU. */
export async function storeFilled(world: BenchWorld): Promise<number> {
  await world.control("/__demo/reset", {});
  const phone = await openHome(world, true);
  try {
    await phone.page.evaluate(() =>
      document.addEventListener("click", (e) => (window.__lastTap = e.timeStamp), { capture: true, once: true }),
    );
    await storeCard(phone).click();
    const handle = await phone.page.waitForFunction(
      () => {
        const store = document.querySelector('.fw-page:not([inert])[data-route="/storepage_screen"]');
        const shown =
          store?.querySelector('[data-testid="store-header"]') &&
          store.querySelector('[data-testid="top-offers"] [data-testid="product-card"]') &&
          store.querySelector(
            '[data-testid="store-categories"] button, [data-testid="store-categories"] [role="button"]',
          );
        return shown && window.__lastTap !== undefined ? performance.now() - window.__lastTap : false;
      },
      null,
      { polling: "raf", timeout: WAIT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await phone.close();
  }
}
