// Profile, addresses and notifications of the token's user.
import { type DemoApp, type DemoWorld, fail, formBody, intValue, jsonBody, ok, tokenUser } from "../context";
import type { UserModel } from "../fixtures/people";
import { isoUtc } from "../fixtures/time";
import { notificationJson, userJson } from "../records/user_json";
import { saveImage } from "./uploads";

/**
 * Gives strings trimmed, null and undefined as "", and anything else through String(), so 12
 * becomes "12". A missing field and a blank one therefore look alike to the empty-string checks in
 * the routes.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : v === null || v === undefined ? "" : String(v));
const positive = (n: number | undefined) => (n !== undefined && n > 0 ? n : null);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** True when the address id is another user's: refused as such, not as unknown. */
function othersAddress(state: DemoWorld["state"], user: UserModel, id: number | undefined): boolean {
  if (id === undefined) return false;
  return [...state.users.values()].some((u) => u.id !== user.id && u.addresses.some((a) => a.id === id));
}

const NOT_YOURS = "This address is not yours.";

/** Registration moves on once the profile and then an address exist. */
function settleVerify(user: UserModel): void {
  // Step 3 is final: a user who later deletes the last address stays at 3.
  if (user.verify === 3) return;
  const profileDone = user.firstName !== "" && user.email !== "";
  // The profile comes first: an address without a name and email still gives 1. Name and email
  // with no address give 2, and adding an address then gives 3.
  user.verify = !profileDone ? 1 : user.addresses.length === 0 ? 2 : 3;
}

/**
 * The handlers resolve the user through tokenUser and pass on a Response as the finished answer.
 * Changes are made in place on that user object, with no separate save step.
 */
export function registerAccountRoutes(app: DemoApp, { state }: DemoWorld): void {
  app.get("/secure/userapi/user-profile", (c) => {
    const user = tokenUser(c, state, c.req.query("user_id"));
    if (user instanceof Response) return user;
    return ok(c, userJson(user));
  });

  app.post("/secure/userapi/profile-update", async (c) => {
    const form = await formBody(c);
    if (form instanceof Response) return form;
    const user = tokenUser(c, state, form.get("user_id") ?? undefined);
    if (user instanceof Response) return user;
    const first = text(form.get("firstname"));
    const last = text(form.get("lastname"));
    const email = text(form.get("email"));
    const gender = text(form.get("gender"));
    if (first === "") return fail(c, 422, "Enter your first name.");
    if (!EMAIL.test(email)) return fail(c, 422, "Enter a valid email address.");
    const photo = form.get("profile_image");
    // An empty file part means no new photo.
    if (photo !== null && typeof photo !== "string" && photo.size > 0) {
      // The photo is saved after the text checks and before the profile is touched, so a rejected
      // form stores no image and a rejected image leaves name and email as they were.
      const saved = await saveImage(state, photo, `profile_${user.id}`);
      if (!saved) return fail(c, 422, "The photo must be a JPEG, PNG or WebP image under 5 MB.");
      user.image = saved;
    }
    // All four profile fields are overwritten, so a form without lastname or gender clears the
    // stored value. settleVerify has to follow, because it reads the new name and email.
    Object.assign(user, { firstName: first, lastName: last, email, gender, updatedAt: isoUtc(Date.now()) });
    settleVerify(user);
    return ok(c, userJson(user), "Profile updated successfully");
  });

  app.post("/secure/userapi/address-update", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    const address = text(body["address"]);
    const lat = Number(text(body["latitude"]));
    const lng = Number(text(body["longitude"]));
    if (address === "") return fail(c, 422, "Enter the address.");
    // Text that is no number parses to NaN, which would slip past both range comparisons, hence
    // the isFinite checks. The limits are inclusive: 90 passes, 90.5 does not.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return fail(c, 422, "Pick the address on the map.");
    }
    const now = isoUtc(Date.now());
    const id = body["id"] === null || body["id"] === undefined ? undefined : intValue(body["id"]);
    const existing = id === undefined ? undefined : user.addresses.find((a) => a.id === id);
    // Goes before the 404 check: `existing` is undefined for another user's id too, so the other
    // order would answer 404 instead of 403.
    if (othersAddress(state, user, id)) return fail(c, 403, NOT_YOURS);
    if (id !== undefined && !existing) return fail(c, 404, "Address not found.");
    // Shared by edit and add. An edit replaces the whole set, so a landmark left out becomes "".
    // Coordinates are stored from the parsed numbers, "22.50" as "22.5".
    const fields = {
      flatNo: text(body["flat_no"]),
      address,
      label: text(body["label"]) || "Other",
      landmark: text(body["landmark"]),
      state: text(body["state"]),
      pincode: text(body["pincode"]),
      latitude: String(lat),
      longitude: String(lng),
      countryId: intValue(body["country_id"]) ?? 94,
      // The form sends -1 for a city it could not match.
      cityId: positive(intValue(body["city_id"])),
      stateId: positive(intValue(body["state_id"])),
      updatedAt: now,
    };
    const chosen = body["selected"] === true || body["selected"] === "true";
    let saved = existing;
    // An edit keeps id, createdAt and the selected flag, as `fields` holds none of them.
    if (saved) Object.assign(saved, fields);
    else {
      saved = { id: state.nextId(), userId: user.id, selected: false, createdAt: now, ...fields };
      user.addresses.push(saved);
    }
    // The address asked to be the delivery address (and the first one ever) becomes the only selected one.
    if (chosen || user.addresses.length === 1) for (const a of user.addresses) a.selected = a === saved;
    settleVerify(user);
    return ok(c, userJson(user), existing ? "Address updated" : "Address added");
  });

  app.post("/secure/userapi/select-address", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    const chosen = user.addresses.find((a) => a.id === intValue(body["address_id"]));
    if (othersAddress(state, user, intValue(body["address_id"]))) return fail(c, 403, NOT_YOURS);
    if (!chosen) return fail(c, 404, "Address not found.");
    for (const a of user.addresses) a.selected = a === chosen;
    return c.json({ status: 200, msg: "Address selected", id: chosen.id, order_id: null });
  });

  app.post("/secure/userapi/delete-address", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state);
    if (user instanceof Response) return user;
    const index = user.addresses.findIndex((a) => a.id === intValue(body["id"]));
    // findIndex gives -1 for an unknown id, and reading index -1 gives undefined. The check on
    // `gone` thus also keeps splice from running with -1, which would remove the last address.
    const gone = user.addresses[index];
    if (othersAddress(state, user, intValue(body["id"]))) return fail(c, 403, NOT_YOURS);
    if (!gone) return fail(c, 404, "Address not found.");
    user.addresses.splice(index, 1);
    const next = user.addresses[0];
    // Hands the selection to the first one left: deleting selected A from A, B, C selects B.
    // Deleting the only address leaves none selected.
    if (gone.selected && next) next.selected = true;
    return c.json({ status: 200, msg: "Address deleted", id: gone.id, order_id: null });
  });

  app.post("/secure/userapi/get-notification", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    // Sorts a copy, because sort works in place and would reorder the user's stored list. Newest
    // first; equal times fall back to the higher id.
    const list = [...user.notifications].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return c.json({
      data: list.map(notificationJson),
      status: 200,
      msg: "Success",
      unread_notification: list.filter((n) => !n.read).length,
    });
  });

  app.patch("/secure/userapi/read-notification", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    // Looks through this user's own notifications, so another user's id ends in the same 404 as an
    // unknown one.
    const note = user.notifications.find((n) => n.id === intValue(body["notification_id"]));
    if (!note) return c.json({ status: false, msg: "Notification not found." }, 404);
    note.read = true;
    return c.json({ status: true, msg: "Marked as read" });
  });
}
