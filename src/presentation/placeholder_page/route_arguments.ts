// The argument each route reads. A route opened without the argument it needs (only the
// developer screen index does that) shows its empty state instead of failing.

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

interface RouteArgument {
  /** What the argument is, for the empty state and the log. */
  readonly describes: string;
  readonly accepts: (value: unknown) => boolean;
}

const orderRecord: RouteArgument = { describes: "an order", accepts: isObject };
const categoryRecord: RouteArgument = { describes: "a category", accepts: isObject };

/** Routes whose screen cannot be shown without its argument. */
export const REQUIRED_ARGUMENTS: Readonly<Record<string, RouteArgument>> = {
  "/request_return": orderRecord,
  "/order_details_screen": orderRecord,
  "/rateus_screen": orderRecord,
  "/viewall_products": { describes: "a list of products", accepts: Array.isArray },
  "/kestrova_products": categoryRecord,
  "/category_screen": categoryRecord,
  "/coupons": { describes: "a store id", accepts: (v) => typeof v === "number" && Number.isInteger(v) },
  "/view_all": {
    describes: "a title and a list of stores",
    accepts: (v) => isObject(v) && typeof v["title"] === "string" && Array.isArray(v["list"]),
  },
  "/storepage_screen": { describes: "a store", accepts: isObject },
};

/** What is missing for `name` to be shown with `args`, or undefined when nothing is. */
export function missingArgument(name: string, args: unknown): string | undefined {
  const wanted = REQUIRED_ARGUMENTS[name];
  if (!wanted || wanted.accepts(args)) return undefined;
  return wanted.describes;
}
