/*
 * Checks the form field, search view, drop-down and phone row by rendering them and acting as a
 * user would, then reading the controller's text or the attributes and styles in the DOM. The
 * table for `filterEntry` tests the filter as a plain function; the form field and phone row tests
 * reach the same filter through typed, pasted or injected input. Each test that needs a controller
 * builds its own, so no text carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CustomTextFormField, filterEntry, TextFormFieldPadding, type TextInputType } from "./custom_text_form_field";
import { CustomSearchView } from "./custom_search_view";
import { CustomDropDown, DropDownVariant } from "./custom_drop_down";
import { CustomPhoneNumber } from "./custom_phone_number";
import { TextEditingController } from "./text_editing_controller";

describe("filterEntry", () => {
  // Each row holds the typed text, the keyboard, the maximum and the expected result. The first
  // two rows differ only in the maximum: of the twelve digits the first ten stay, so the cut falls
  // at the end.
  it.each<[string, TextInputType, number | undefined, string]>([
    ["+91 98-765abc43210", "phone", undefined, "919876543210"],
    ["+91 98-765abc43210", "phone", 10, "9198765432"],
    ["12.5e3", "number", undefined, "1253"],
    ["12.5", "decimal", undefined, "12.5"],
    ["Flat 4\nBlock B", "text", undefined, "Flat 4Block B"],
    ["abcdefghijkl", "text", 10, "abcdefghij"],
  ])("%j on the %s keyboard (max %s) keeps %j", (typed, kind, max, kept) => {
    expect(filterEntry(typed, kind, max)).toBe(kept);
  });
});

describe("CustomTextFormField", () => {
  it("takes digits only on the phone keyboard, stops at its maximum and shows no counter", async () => {
    const controller = new TextEditingController();
    render(
      <CustomTextFormField width={239} controller={controller} textInputType="phone" maxLength={10} label="Phone" />,
    );
    const input = screen.getByLabelText("Phone");
    // Keys arrive one at a time, so `+`, `a` and `-` are each filtered out on their own and only
    // 9, 8 and 7 reach the controller.
    await userEvent.type(input, "+9a8-7");
    expect(controller.text).toBe("987");
    await userEvent.clear(input);
    // Pastes into the focused input, which `clear` has just emptied. The text has thirteen digits,
    // and ten of them survive because signs and blanks are dropped before the cut.
    await userEvent.paste("+1 (234) 567-8901 23");
    expect(input).toHaveValue("1234567890");
    // Matches a counter text such as "10/10", with or without blanks round the slash.
    expect(screen.queryByText(/\d+\s*\/\s*10/)).toBeNull();
  });

  it("outlines grey, blue while focused, and shows no side and no focus when disabled", async () => {
    const controller = new TextEditingController("x");
    const { rerender } = render(<CustomTextFormField width={100} controller={controller} hintText="Name" />);
    const box = screen.getByTestId("field-box");
    // These are C.gray300 for the border and C.gray100 for the fill as rgb values, so changing
    // either constant fails here.
    expect(box).toHaveStyle({ border: "1px solid rgb(218, 218, 218)", backgroundColor: "rgb(244, 245, 249)" });
    await userEvent.click(screen.getByPlaceholderText("Name"));
    expect(box).toHaveStyle({ border: "1px solid rgb(10, 96, 255)" });
    // The click left the component's focus state on, so this also shows that the disabled outline
    // takes precedence over the blue one.
    rerender(<CustomTextFormField width={100} controller={controller} hintText="Name" enable={false} />);
    const input = screen.getByPlaceholderText("Name");
    expect(input).toBeDisabled();
    const disabledBox = screen.getByTestId("field-box").style;
    // No shape is passed, hence radius 6 and not 9.
    expect([disabledBox.border, disabledBox.borderRadius]).toEqual(["1px solid transparent", "6px"]);
  });

  it("pads 14 on three sides with PaddingT14, 16 all round otherwise", () => {
    const c = new TextEditingController();
    render(<CustomTextFormField width={100} controller={c} padding={TextFormFieldPadding.PaddingT14} />);
    // PaddingT14 names no right side, which comes out as 0.
    expect(screen.getByTestId("field-box")).toHaveStyle({ padding: "14px 0px 14px 14px" });
  });

  it("shows the validator's error on validate and clears it once the text is put right", async () => {
    const controller = new TextEditingController();
    const validator = (t: string) => (t.length < 3 ? "Too short" : null);
    render(<CustomTextFormField width={100} controller={controller} label="Name" validator={validator} />);
    expect(screen.queryByRole("alert")).toBeNull();
    let ok = true;
    // The validator is attached in an effect, and until then `validate()` returns true, so the
    // call is repeated until it fails. The failing call also sets the error that the next check
    // looks for.
    await vi.waitFor(() => {
      ok = controller.validate();
      expect(ok).toBe(false);
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("Too short");
    // While an error shows, each `setText` validates again: "A" and "As" keep the message, and
    // "Ash" reaches three characters and clears it.
    await userEvent.type(screen.getByLabelText("Name"), "Asha");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(controller.validate()).toBe(true);
  });
});

describe("CustomSearchView", () => {
  it("read-only: asks for no keyboard, takes no typing, and still reports the tap", async () => {
    const onTapC = vi.fn();
    // No controller is passed, so the empty value at the end shows that the read-only attribute
    // itself keeps the typing out.
    render(<CustomSearchView width={300} hintText="Search for Product/Store" isReadOnly onTapC={onTapC} />);
    const input = screen.getByRole("searchbox", { name: "Search for Product/Store" });
    expect(input).toHaveAttribute("readonly");
    expect(input).toHaveAttribute("inputmode", "none");
    await userEvent.click(input);
    await userEvent.keyboard("milk");
    expect(onTapC).toHaveBeenCalledTimes(1);
    expect(input).toHaveValue("");
  });

  it("editable by default, writing into its controller, with no left padding unless asked", async () => {
    const controller = new TextEditingController();
    render(
      <CustomSearchView
        width={300}
        hintText="Search Stores"
        controller={controller}
        prefix={<i data-testid="lens" />}
      />,
    );
    await userEvent.type(screen.getByRole("searchbox"), "bread");
    expect(controller.text).toBe("bread");
    // The left side stays 0 although a prefix is given, as the padding depends on the `padding`
    // prop alone.
    expect(screen.getByTestId("search-box")).toHaveStyle({ padding: "13px 13px 13px 0px", borderTopLeftRadius: "6px" });
    expect(screen.getByTestId("lens")).toBeInTheDocument();
  });
});

describe("CustomDropDown", () => {
  const items = [{ title: "Male" }, { title: "Female" }];

  it("hands the chosen item to the change action", async () => {
    const onChanged = vi.fn();
    render(<CustomDropDown width={358} hintText="Gender" items={items} onChanged={onChanged} />);
    // The option's value is its index as text, "1" here, which the handler turns back into the
    // entry of `items`, so the callback gets the item and not its title.
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Gender" }), "Female");
    expect(onChanged).toHaveBeenCalledWith(items[1]);
  });

  it.each([
    ["", undefined, null],
    ["Male", "Select Gender", "Select Gender"],
    ["", "Select Gender", "Select Gender"],
  ])("with hint %j and label %j is named %j", (hintText, label, name) => {
    // With neither hint nor label the attribute is left off and `getAttribute` gives null. In the
    // second row the label wins over the hint.
    render(<CustomDropDown width={358} hintText={hintText} label={label} items={items} />);
    expect(screen.getByRole("combobox").getAttribute("aria-label")).toBe(name);
  });

  it.each([
    [undefined, "rgb(244, 245, 249)"],
    [DropDownVariant.FillGray100, "rgb(244, 245, 249)"],
    [DropDownVariant.None, "transparent"],
  ])("variant %s fills with %s and draws no border", (variant, fill) => {
    // No variant and FillGray100 look alike, since only None turns the fill off.
    render(<CustomDropDown width={358} hintText="Gender" items={items} variant={variant} />);
    const select = screen.getByRole("combobox");
    expect(select.style.backgroundColor).toBe(fill);
    expect(select.style.borderStyle).toBe("none");
  });
});

describe("CustomPhoneNumber", () => {
  it.each([
    [{ isoCode: "IN", phoneCode: "91" }, "/assets/images/flags/in.svg", "+91"],
    [{ isoCode: "zz", phoneCode: "0" }, "/assets/images/flags/unknown.svg", "+0"],
  ])("shows the flag and dialling code of %o", (country, flag, code) => {
    render(<CustomPhoneNumber country={country} controller={new TextEditingController()} />);
    const box = screen.getByTestId("phone-country");
    expect(box.querySelector("[data-src]")).toHaveAttribute("data-src", flag);
    expect(box).toHaveTextContent(code);
    expect(screen.getByLabelText("Enter phone number")).toHaveAttribute("inputmode", "tel");
  });

  it("limits the number to ten digits", () => {
    const controller = new TextEditingController();
    render(<CustomPhoneNumber country={{ isoCode: "IN", phoneCode: "91" }} controller={controller} />);
    // Sends the whole text in one event. It has eleven digits and a blank: the blank goes first,
    // then the cut drops the final 9.
    fireEvent.input(screen.getByLabelText("Enter phone number"), { target: { value: "98765 432109" } });
    expect(controller.text).toBe("9876543210");
  });
});
