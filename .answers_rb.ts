/*
 * Times two steps separately for saved JSON answers: parsing the text, and turning the parsed
 * value into a response record. Each file name is paired with its reader, and the mean
 * milliseconds of both steps are printed per file.
 */
import { readFileSync } from "node:fs";
import { parseJson } from "./src/domain/entites/fields";
import { NewStoreResponse } from "./src/domain/entites/store/new_store_response/new_store_response";
import { GetTopOfferProductsResponse } from "./src/domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
const files: [string, (j: never) => unknown][] = [
  ["nearest-store_13", (j) => NewStoreResponse.fromJson(j)], ["deal-of-the-day_13", (j) => GetTopOfferProductsResponse.fromJson(j)],
  ["nearest-store_100", (j) => NewStoreResponse.fromJson(j)], ["deal-of-the-day_100", (j) => GetTopOfferProductsResponse.fromJson(j)],
];
for (const [f, read] of files) {
  const text = readFileSync(`/tmp/answers_${f}.json`, "utf8");
  // Untimed rounds let the engine warm up before measuring.
  for (let i = 0; i < 20; i++) read(parseJson(text) as never);
  let tp = 0, tr = 0;
  // Parsing again each round gives the reader a fresh value.
  for (let i = 0; i < 60; i++) { const a = performance.now(); const j = parseJson(text); const b = performance.now(); read(j as never); tr += performance.now() - b; tp += b - a; }
  console.log(f, "parse", (tp / 60).toFixed(2), "read", (tr / 60).toFixed(2));
}
