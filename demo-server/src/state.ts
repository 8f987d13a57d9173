// In-memory state of the demo back end. reset() puts everything back to the fixtures.
import { generateFixtures, type Fixtures } from "./fixtures";
import { NORMAL_STORES } from "./fixtures/catalogue";
import type { ProductModel, StoreModel } from "./fixtures/catalogue";
import type { OrderModel } from "./fixtures/orders";
import { FIXTURE_TOKEN, SECOND_FIXTURE_TOKEN, type UserModel } from "./fixtures/people";
import { DEFAULT_SEED } from "./fixtures/random";
import { SignInLimits } from "./logic/sign_in_limits";

export interface DemoUser {
  id: number;
  token: string;
}

export interface CartLineModel {
  id: number;
  productId: number;
  variantId: number | undefined;
  quantity: number;
  storeId: number;
  createdAt: number;
  updatedAt: number;
}

export interface PaymentModel {
  ref: string;
  userId: number;
  amount: number;
  purpose: "order" | "wallet" | "membership";
  orderId: number | undefined;
  planId: number | undefined;
  state: "open" | "paid" | "failed" | "cancelled" | "used";
}

export interface OtpModel {
  code: string;
  at: number;
  /** The verification service's id of this code; a newer send replaces both. */
  verificationId: string;
}

export interface UploadModel {
  type: string;
  bytes: Uint8Array;
}

export class DemoState {
  fixtures!: Fixtures;
  tokens = new Map<string, number>();
  users = new Map<number, UserModel>();
  baskets = new Map<number, CartLineModel[]>();
  orders: OrderModel[] = [];
  payments = new Map<string, PaymentModel>();
  otps = new Map<string, OtpModel>();
  signInLimits = new SignInLimits();
  /** "user:store" pairs that asked to hear when a store opens. */
  notifyMe = new Set<string>();
  uploads = new Map<string, UploadModel>();
  private seq = 0;
  /** Overrides of the served app.env, set by tests. */
  envOverrides: Record<string, string | null> = {};
  /** When above 0, a store's product list holds this many products (the benchmark's long list). */
  longProductList = 0;
  /** The long list's products as last served, by id, so they can go in a basket like any other. */
  longListCopies = new Map<number, ProductModel>();
  /** Payment pages opened from now on carry a return address holding "success" in their query. */
  paymentReturnInQuery = false;

  constructor(readonly seed = DEFAULT_SEED) {
    this.reset();
  }

  /** Everything back to the fixtures, of the everyday world or of one with `stores` stores. */
  reset(stores = NORMAL_STORES): void {
    this.fixtures = generateFixtures(this.seed, Date.now(), stores);
    this.tokens = new Map([
      [FIXTURE_TOKEN, 1],
      [SECOND_FIXTURE_TOKEN, 2],
    ]);
    // Deep copies, so changes never reach the fixtures a later reset starts from.
    this.users = new Map(this.fixtures.users.map((u) => [u.id, structuredClone(u)]));
    this.orders = structuredClone(this.fixtures.orders);
    this.baskets = new Map();
    this.payments = new Map();
    this.otps = new Map();
    this.signInLimits = new SignInLimits();
    this.notifyMe = new Set();
    this.uploads = new Map();
    this.seq = 100000;
    this.envOverrides = {};
    this.longProductList = 0;
    this.longListCopies = new Map();
    this.paymentReturnInQuery = false;
  }

  /** A fresh id for anything the back end creates. */
  nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  userForAuthorization(header: string | undefined): DemoUser | undefined {
    if (!header) return undefined;
    const match = /^Bearer\s+(.+)$/.exec(header.trim());
    const token = match?.[1]?.trim();
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : { id, token };
  }

  user(id: number): UserModel | undefined {
    return this.users.get(id);
  }

  store(id: number): StoreModel | undefined {
    return this.fixtures.catalogue.stores.find((s) => s.id === id);
  }

  product(id: number): ProductModel | undefined {
    return this.fixtures.catalogue.products.find((p) => p.id === id) ?? this.longListCopies.get(id);
  }

  /** The product a line or request names, by its own id or by one of its variants' ids. */
  productOrParentOf(id: number): { product: ProductModel; variantId: number | undefined } | undefined {
    const own = this.product(id);
    if (own) return { product: own, variantId: undefined };
    const parent = this.fixtures.catalogue.products.find((p) => p.variants.some((v) => v.id === id));
    return parent ? { product: parent, variantId: id } : undefined;
  }

  basket(userId: number): CartLineModel[] {
    let lines = this.baskets.get(userId);
    if (!lines) {
      lines = [];
      this.baskets.set(userId, lines);
    }
    return lines;
  }

  isMember(user: UserModel, now = Date.now()): boolean {
    return user.subscriptions.some((s) => s.start <= now && now < s.end);
  }
}
