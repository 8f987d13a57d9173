import { CartRepoImpl } from "../../data/repository/cart_repo_impl";
import { ProfileRepoImpl } from "../../data/repository/profile_repo_impl";
import type { ICartRepository } from "../../domain/irepository/i_cart_repository";
import type { IProfileRepository } from "../../domain/irepository/i_profile_repository";

// The data layer's repositories are made here, once, at the shared values' first use.
export function newCartRepository(): ICartRepository {
  return new CartRepoImpl();
}

export function newProfileRepository(): IProfileRepository {
  return new ProfileRepoImpl();
}
