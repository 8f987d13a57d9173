// The address form's checks after the position check, in their order; each names the first problem.
import type { UserAddress } from "../../../domain/entites/user/auth_response/user_address";

export const SELECT_STATE = "Select State";

export const FORM_TEXTS = {
  noAddress: "Please enter your address",
  notFound: "Could not find the supplied address, Please enter a complete address",
  outside: "The Address is not inside Guyana",
  noState: "Please select a state",
  noFlat: "Please enter your flat number",
  badPincode: "Please enter valid pincode",
  homeTaken: "Home address already selected",
  officeTaken: "Office address already selected",
} as const;

export interface LaterChecks {
  readonly selectedState: string;
  readonly houseNo: string;
  readonly pincode: string;
  readonly label: "Home" | "Office" | "Other";
  /** True for an edit of a saved address, which may keep or take any label. */
  readonly editing: boolean;
  readonly saved: readonly UserAddress[];
}

/** The first problem of the state, flat number, pincode and label checks; none when all pass. */
export function laterCheckProblem(form: LaterChecks): string | undefined {
  // No state chosen yet, also while the states are still on their way.
  if (form.selectedState === SELECT_STATE || form.selectedState === "") return FORM_TEXTS.noState;
  if (form.houseNo.trim() === "") return FORM_TEXTS.noFlat;
  if (form.pincode.trim() !== "" && form.pincode.length < 6) return FORM_TEXTS.badPincode;
  if (!form.editing && form.label !== "Other" && form.saved.some((a) => a.label === form.label)) {
    return form.label === "Home" ? FORM_TEXTS.homeTaken : FORM_TEXTS.officeTaken;
  }
  return undefined;
}
