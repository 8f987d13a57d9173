/*
 * Renders the image control and checks which element, source, size and visibility result for
 * different kinds of picture, then covers the shimmer skeleton and the quoting of CSS addresses.
 * Many tests go through one render helper and fire load or error events by hand, so no picture has
 * to be fetched for a state to change. Visibility checks depend on the style sheet installed
 * before the tests. Several renders in one test share the document, so a query goes either to one
 * render's container or to the whole screen.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ARRIVED, CustomImageView, cssUrl, type CustomImageViewProps } from "./custom_image_view";
import { readFileSync } from "node:fs";
import path from "node:path";
import { BuildShimmer } from "../loading/custom_shimmer";
import { ICON_SCALE, IMAGE_NOT_FOUND, RASTER_ICONS, assetUrl, repeatedIconPath } from "./asset_path";

// The page's style sheet, so what shows follows the marks it reads.
beforeAll(() => {
  // A sized, untinted network picture carries no inline style that hides it; the sheet does so
  // from an attribute on its box. Without these rules it would count as visible before its load
  // event.
  const style = document.createElement("style");
  style.textContent = readFileSync(path.join(import.meta.dirname, "../widgets.css"), "utf8");
  document.head.append(style);
  // Vitest runs a function returned from beforeAll as teardown, once the tests are over.
  return () => style.remove();
});

/**
 * The default alt stands before the spread, so a case can override it; role queries below rely on
 * the name "pic". Returning the container lets a test with several renders look into just one of
 * them.
 */
function shown(props: CustomImageViewProps) {
  const { container } = render(<CustomImageView alt="pic" {...props} />);
  return container;
}

describe("CustomImageView picks its source", () => {
  // Rows hold a title, the props, the expected src and the expected object-fit. Empty strings
  // count as no source: an empty url is falsy and an empty file path fails hasFile, so both fall
  // through to imagePath. Rows without a fit expect "cover", the default for files and assets.
  it.each<[string, CustomImageViewProps, string, string]>([
    [
      "the placeholder asset straight away for an empty address",
      { url: "", imagePath: IMAGE_NOT_FOUND },
      "/assets/images/image_not_found.png",
      "cover",
    ],
    [
      "a file path over an asset",
      { file: { path: "/photos/a.jpg" }, imagePath: IMAGE_NOT_FOUND },
      "/photos/a.jpg",
      "cover",
    ],
    [
      "an asset when an empty file path is given",
      { file: { path: "" }, imagePath: "assets/images/logo.png" },
      "/assets/images/logo.png",
      "cover",
    ],
    [
      "an asset with a blank in its name",
      { imagePath: "assets/images/emoji 2.png", fit: "fill" },
      "/assets/images/emoji%202.png",
      "fill",
    ],
  ])("shows %s", (_, props, src, fit) => {
    const container = shown(props);
    const images = container.querySelectorAll("img");
    expect(images).toHaveLength(1);
    expect(images[0]).toHaveAttribute("src", src);
    expect(images[0]?.style.objectFit).toBe(fit);
  });

  it("takes no space without a source, keeping only the margin", () => {
    // Four different numbers expose a mix-up of sides: CSS lists top, right, bottom, left, so left
    // 4, top 5, right 6, bottom 7 must come out as 5, 6, 7, 4. The margin wrapper is built even
    // when no picture was chosen.
    const container = shown({ margin: { left: 4, top: 5, right: 6, bottom: 7 } });
    expect(container.querySelector("img")).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ margin: "5px 6px 7px 4px" });
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it("draws one of the app's vector pictures in the page, over a network picture, fitted to its box", () => {
    // svgPath is tried before url. With both sides given and markup known for the path, the
    // control puts an svg element in the page instead of an img.
    const container = shown({ svgPath: "assets/images/minus.svg", url: "https://x.test/a.png", width: 20, height: 10 });
    expect(container.querySelector("img")).toBeNull();
    const vector = screen.getByRole("img", { name: "pic" });
    expect(vector).toHaveAttribute("data-src", "/assets/images/minus.svg");
    expect(vector).toHaveStyle({ width: "20px", height: "10px" });
    // Without a fit the control uses contain, which needs no attribute, so the markup goes in
    // unchanged and this reads null.
    expect(vector.querySelector("svg")?.getAttribute("preserveAspectRatio")).toBeNull();
    // No text of its own: the markup's line breaks are gone.
    expect(vector.textContent).toBe("");
  });

  // cover and fill each have a preserveAspectRatio value that is written into the svg tag;
  // scaleDown has none, so the tag stays as it is.
  it.each<[CustomImageViewProps, string | null]>([
    [{ fit: "cover" }, "xMidYMid slice"],
    [{ fit: "fill" }, "none"],
    [{ fit: "scaleDown" }, null],
  ])("fits a vector picture by %o", (props, aspect) => {
    shown({ svgPath: "assets/images/minus.svg", width: 20, height: 10, ...props });
    expect(screen.getByRole("img", { name: "pic" }).querySelector("svg")?.getAttribute("preserveAspectRatio")).toBe(
      aspect,
    );
  });

  it("draws every picture of one vector file with nodes of its own, and again when its fit changes", () => {
    const { container, rerender } = render(
      <>
        <CustomImageView svgPath="assets/images/minus.svg" width={20} height={10} />
        <CustomImageView svgPath="assets/images/minus.svg" width={20} height={10} fit="cover" />
      </>,
    );
    // Queried afresh on each call: a changed fit replaces the svg inside its host span, and a node
    // kept from before would be detached.
    const drawn = () => Array.from(container.querySelectorAll(".kit-vector"), (v) => v.querySelector("svg"));
    const [plain, covered] = drawn();
    expect(plain).not.toBeNull();
    expect(covered).not.toBe(plain);
    expect(covered?.getAttribute("preserveAspectRatio")).toBe("xMidYMid slice");
    rerender(
      <>
        <CustomImageView svgPath="assets/images/minus.svg" width={20} height={10} fit="fill" />
        <CustomImageView svgPath="assets/images/minus.svg" width={20} height={10} fit="cover" />
      </>,
    );
    // Only the first picture's markup differs after the rerender, so only its layout effect runs
    // again.
    expect(drawn().map((svg) => svg?.getAttribute("preserveAspectRatio"))).toEqual(["none", "xMidYMid slice"]);
    // Two and not three, because replaceChildren takes the old drawing out as it puts the new one
    // in.
    expect(container.querySelectorAll("svg")).toHaveLength(2);
  });

  it("keeps a vector picture whose box is half given, that repeats down a list, or that is not ours, an image", () => {
    // One side given and the other missing rules out inline drawing; an img can work out the
    // missing side from its own proportions.
    const half = shown({ svgPath: "assets/images/minus.svg", width: 20 });
    expect(half.querySelector("img")).toHaveAttribute("src", "/assets/images/minus.svg");
    // A repeated icon shows its PNG where it has one, the vector otherwise.
    const repeated = shown({ svgPath: "assets/images/minus.svg", width: 20, height: 20, repeated: true });
    expect(repeated.querySelector("img")).toHaveAttribute("src", "/assets/images/minus.png");
    // A tint makes the picture a masked span. Assets pass no load handlers, so there is no probe
    // img either, and the address has to be read from data-src.
    const tinted = shown({
      svgPath: "assets/images/minus.svg",
      width: 20,
      height: 20,
      repeated: true,
      color: 0xffffffff,
    });
    expect(tinted.querySelector("[data-src]")).toHaveAttribute("data-src", "/assets/images/minus.png");
    const unrastered = shown({ svgPath: "assets/images/svg_not_rastered.svg", width: 20, height: 20, repeated: true });
    expect(unrastered.querySelector("img")).toHaveAttribute("src", "/assets/images/svg_not_rastered.svg");
    // This path has no bundled markup, so vectorAsset returns undefined and the control falls back
    // to an img even though the box is complete.
    const other = shown({ svgPath: "assets/images/not_drawn_here.svg", width: 20, height: 20 });
    expect(other.querySelector("img")).toHaveAttribute("src", "/assets/images/not_drawn_here.svg");
  });

  it("has a PNG of every repeated icon it rasterises, drawn at its scale", () => {
    const publicDir = path.resolve(import.meta.dirname, "../../../public");
    // An icon added to the list needs both its SVG and its PNG under public/, since readFileSync
    // throws when either is missing.
    for (const icon of RASTER_ICONS) {
      // The sizes are read from this text by patterns that need whitespace before the name, so
      // stroke-width is not taken for width. They accept whole numbers only: width="20px" would
      // give NaN and fail the comparison.
      const svg = readFileSync(path.join(publicDir, icon), "utf8");
      const png = readFileSync(path.join(publicDir, repeatedIconPath(icon)));
      // A PNG's header holds its width and height at bytes 16 and 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], icon).toEqual([
        Number(/\swidth="(\d+)"/.exec(svg)?.[1]) * ICON_SCALE,
        Number(/\sheight="(\d+)"/.exec(svg)?.[1]) * ICON_SCALE,
      ]);
    }
  });

  it("paints a tinted picture in its colour and gives a vector its rounded background", () => {
    // With neither width nor height the vector is still drawn inline, at its own size.
    shown({
      svgPath: "assets/svgs/logout.svg",
      color: 0xff0a60ff,
      imagebackgroundColour: 0xfff4f5f9,
    });
    const tinted = screen.getByRole("img", { name: "pic" });
    // The colour number is read as alpha, red, green, blue: in 0xff0a60ff, 0a is 10, 60 is 96 and
    // the last ff is 255. An inline vector takes its tint as text colour, not as a masked
    // background.
    expect(tinted).toHaveStyle({ color: "rgb(10, 96, 255)" });
    expect(tinted).toHaveAttribute("data-tint");
    expect(tinted.getAttribute("data-src")).toBe(assetUrl("assets/svgs/logout.svg"));
    expect(tinted.parentElement).toHaveStyle({ borderRadius: "30px", backgroundColor: "rgb(244, 245, 249)" });
  });
});

describe("a network picture", () => {
  it("shows a loading bar until it loads, then the picture", () => {
    const container = shown({ url: "https://img.test/p.png", width: 50, height: 40 });
    expect(screen.getByRole("progressbar")).toBeVisible();
    const img = container.querySelector("img");
    expect(img).not.toBeVisible();
    fireEvent.load(img as HTMLImageElement);
    // The bar's node stays in the box after the load. queryByRole skips elements hidden by style,
    // which is why it finds nothing here.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(img).toBeVisible();
    // A network picture gets no default fit from choosePicture, so Picture's own fallback,
    // scale-down, applies.
    expect(img?.style.objectFit).toBe("scale-down");
  });

  it("keeps its sized box while it loads, the bar laid over it, and marks the arrival without a render", () => {
    let renders = 0;
    const Counted = (props: CustomImageViewProps) => {
      renders++;
      return <CustomImageView {...props} />;
    };
    const { container, rerender } = render(<Counted url="https://img.test/p.png" width={50} height={40} />);
    const img = container.querySelector("img") as HTMLImageElement;
    const box = img.parentElement;
    const bar = screen.getByTestId("image-loading");
    expect(box).toHaveStyle({ width: "50px", height: "40px" });
    expect(img).toHaveStyle({ width: "50px", height: "40px", display: "block" });
    expect(bar).toHaveStyle({ position: "absolute" });
    fireEvent.load(img);
    // markArrived sets this straight on the DOM element, outside React's props, so the rerender
    // below leaves it in place.
    expect(box).toHaveAttribute(ARRIVED);
    expect(bar).not.toBeVisible();
    // The same nodes: nothing was drawn again or taken out.
    expect(container.querySelector("img")).toBe(img);
    expect(screen.getByTestId("image-loading")).toBe(bar);
    // A later render of the same picture keeps it shown.
    rerender(<Counted url="https://img.test/p.png" width={50} height={40} />);
    // The first render and the explicit rerender make two; the load event added none.
    expect(renders).toBe(2);
    expect(img).toBeVisible();
    expect(bar).not.toBeVisible();
    // A new address starts loading afresh.
    rerender(<Counted url="https://img.test/q.png" width={50} height={40} />);
    // The address is the component's key, so the rerender mounts a new box without the mark. The
    // earlier img is detached by now and must be queried again.
    expect(container.querySelector("img")).not.toBeVisible();
    expect(screen.getByRole("progressbar")).toBeVisible();
  });

  it("shows an unsized picture only once it has loaded, the bar in its place until then", () => {
    // Without a size there is no box to mark, so this path keeps its state in React: the img has
    // display none until the load, and the bar is then removed from the page.
    const container = shown({ url: "https://img.test/p.png" });
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img).not.toBeVisible();
    expect(screen.getByRole("progressbar")).toBeVisible();
    fireEvent.load(img);
    expect(img).toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each<[string, CustomImageViewProps, string | null]>([
    ["a sized picture asked to wait", { url: "https://img.test/a.png", width: 9, height: 9, lazy: true }, "lazy"],
    ["a sized picture", { url: "https://img.test/a.png", width: 9, height: 9 }, null],
    // Not drawn until it loads, it would never near the view.
    ["an unsized picture asked to wait", { url: "https://img.test/a.png", lazy: true }, null],
    ["a tinted picture's probe", { url: "https://img.test/a.png", color: 0xff0a60ff, lazy: true }, null],
  ])("%s: loading %s", (_, props, loading) => {
    const container = shown(props);
    // React leaves the attribute out when its value is undefined, so null means no lazy loading
    // was asked for. For the tinted row the only img is the hidden probe.
    expect(container.querySelector("img")?.getAttribute("loading") ?? null).toBe(loading);
  });

  it("falls back to the not-found picture in the same box, cropped to fill it", () => {
    const container = shown({ url: "https://img.test/missing.png", width: 50, height: 40 });
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    // Failure swaps the box and its bar for a bare picture, so the img is looked up again. Its fit
    // is now cover, where a loaded picture without a fit has scale-down.
    const img = container.querySelector("img");
    expect(img).toHaveAttribute("src", assetUrl(IMAGE_NOT_FOUND));
    expect(img).toHaveStyle({ width: "50px", height: "40px", objectFit: "cover" });
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("pictures that need more than a plain source", () => {
  it("shows a picked file through an object address and releases it when gone", () => {
    // These functions are global, so they are put back in the finally block even when an
    // expectation throws; otherwise later tests would see the stubs.
    const saved = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    const revoke = vi.fn();
    URL.createObjectURL = () => "blob:picked";
    URL.revokeObjectURL = revoke;
    try {
      const { container, unmount } = render(<CustomImageView file={new Blob(["x"], { type: "image/png" })} />);
      // The address is made in an effect and the first pass draws nothing; render flushes effects
      // before it returns, so the img is already there.
      expect(container.querySelector("img")).toHaveAttribute("src", "blob:picked");
      unmount();
      expect(revoke).toHaveBeenCalledWith("blob:picked");
    } finally {
      URL.createObjectURL = saved.create;
      URL.revokeObjectURL = saved.revoke;
    }
  });

  it("falls back for a tinted network picture too", () => {
    const container = shown({ url: "https://img.test/gone.png", color: 0xff0a60ff, width: 30, height: 30 });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The tinted picture itself is a span, so the img found here is its probe, which reports the
    // failure for it.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    // The fallback drops the tint; with it, the not-found picture would be a coloured mask and not
    // an img.
    expect(container.querySelector("img")).toHaveAttribute("src", assetUrl(IMAGE_NOT_FOUND));
  });
});

describe("taps", () => {
  it("run onTap once per tap, and a picture without onTap is no button", async () => {
    const onTap = vi.fn();
    shown({ imagePath: "assets/images/logo.png", onTap });
    await userEvent.click(screen.getByRole("button", { name: "pic" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    render(<CustomImageView imagePath="assets/images/logo.png" alt="still" />);
    // The screen covers both renders, so the single button is the first picture's and the second
    // adds none.
    expect(screen.queryAllByRole("button")).toHaveLength(1);
  });
});

describe("BuildShimmer", () => {
  it("lays the sheen over the given skeleton, or over a default one", () => {
    render(<BuildShimmer child={<p>row</p>} />);
    const shimmer = screen.getByTestId("shimmer");
    expect(shimmer).toHaveTextContent("row");
    expect(shimmer.style.getPropertyValue("--kit-shimmer-base")).toBe("#dadada");
    expect(shimmer.style.getPropertyValue("--kit-shimmer-highlight")).toBe("#ffffff");
    render(<BuildShimmer />);
    // The first shimmer is still in the document, so index 1 picks the one rendered without a
    // child.
    expect(screen.getAllByTestId("shimmer")[1]?.childElementCount).toBe(1);
  });
});

describe("cssUrl", () => {
  // A quote becomes \22, a backslash \5c and a newline \a, each followed by a space that ends the
  // escape. Without that space, the b after \5c would be read as a third hex digit. A plain blank
  // is legal inside quotes and stays.
  it.each([
    ["https://img.test/a b.png", 'url("https://img.test/a b.png")'],
    ['https://x.test/a"), url("https://evil.test/b', 'url("https://x.test/a\\22 ), url(\\22 https://evil.test/b")'],
    ["https://x.test/a\\b\nc", 'url("https://x.test/a\\5c b\\a c")'],
  ])("keeps %j one quoted address", (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
