import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import { toCssColor, type ArgbColor } from "../../theme/color_constant";
import { insetsCss, type EdgeInsets } from "../../core/utils/size_utils";
import type { CornerRadius } from "../../theme/app_decoration";
import { alignmentStyle, type Alignment } from "../layout/alignment";
import { IMAGE_NOT_FOUND, assetUrl, repeatedIconPath } from "./asset_path";
import { vectorAsset } from "./vector_assets";
import "../widgets.css";

/** How a picture fills its box. */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** A local picture: a picked file's bytes, or a path the web view can load. */
export type ImageFile = Blob | { path: string };

export interface CustomImageViewProps {
  svgPath?: string;
  file?: ImageFile;
  url?: string;
  imagePath?: string;
  height?: number;
  width?: number;
  fit?: BoxFit;
  color?: ArgbColor;
  imagebackgroundColour?: ArgbColor;
  alignment?: Alignment;
  margin?: EdgeInsets;
  radius?: number | CornerRadius;
  onTap?: () => void;
  /** Text for screen readers; the picture is decorative when absent. */
  alt?: string;
  /** A back-end picture out of the first view: fetched only as it nears the view. */
  lazy?: boolean;
  /**
   * A vector picture drawn at every place down a long list: one shared image then costs less
   * than a drawing in the page at each place (a PNG of it where there is one).
   */
  repeated?: boolean;
}

const OBJECT_FIT: Record<BoxFit, CSSProperties["objectFit"]> = {
  contain: "contain",
  cover: "cover",
  fill: "fill",
  fitWidth: "cover",
  fitHeight: "cover",
  none: "none",
  scaleDown: "scale-down",
};

const MASK_SIZE: Record<BoxFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "100% 100%",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
  none: "auto",
  scaleDown: "contain",
};

/** A CSS url() of an address, quoted so no character of it can end the value early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

interface PictureProps {
  src: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  color?: ArgbColor;
  alt?: string;
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  onError?: () => void;
  /** Takes no space (an unsized picture that has not loaded yet). */
  hidden?: boolean;
  /** Keeps its box but is not drawn (a sized picture that has not loaded yet). */
  veiled?: boolean;
  lazy?: boolean;
}

/** One picture; a tint colour keeps the picture's shape and paints it in that colour. */
function Picture({ src, width, height, fit, color, alt, onLoad, onError, hidden, veiled, lazy }: PictureProps) {
  const box: CSSProperties = {
    width,
    height,
    ...(hidden ? { display: "none" } : {}),
    ...(veiled ? { visibility: "hidden" } : {}),
  };
  if (color !== undefined) {
    const mask = `${cssUrl(src)} center / ${MASK_SIZE[fit ?? "contain"]} no-repeat`;
    return (
      <>
        <span
          className="kit-picture"
          role={alt ? "img" : undefined}
          aria-label={alt}
          data-src={src}
          style={{ ...box, backgroundColor: toCssColor(color), mask, WebkitMask: mask }}
        />
        {/* The mask reports no load or failure; a hidden probe does. */}
        {(onLoad || onError) && <img src={src} alt="" hidden onLoad={onLoad} onError={onError} />}
      </>
    );
  }
  return (
    <img
      className="kit-picture"
      src={src}
      alt={alt ?? ""}
      decoding="async"
      // A picture that is not drawn never nears the view, so only a drawn one waits for it.
      loading={lazy && !hidden ? "lazy" : undefined}
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{ ...box, objectFit: fit ? OBJECT_FIT[fit] : "scale-down" }}
    />
  );
}

const ASPECT: Partial<Record<BoxFit, string>> = {
  cover: "xMidYMid slice",
  fitWidth: "xMidYMid slice",
  fitHeight: "xMidYMid slice",
  fill: "none",
};

const fitted = new Map<string, string>();

/** The markup with the box's fit; contain (the markup's own) for the others. */
function fittedMarkup(markup: string, fit: BoxFit | undefined): string {
  const aspect = fit === undefined ? undefined : ASPECT[fit];
  if (aspect === undefined) return markup;
  const key = `${aspect}|${markup}`;
  let out = fitted.get(key);
  if (out === undefined) {
    out = markup.replace(/<svg\b/, `<svg preserveAspectRatio="${aspect}"`);
    fitted.set(key, out);
  }
  return out;
}

const readMarkup = new Map<string, DocumentFragment>();

/**
 * The markup's nodes: read once for each markup and copied for each picture, as a page of icons
 * ran the HTML parser once per icon (a first screen drew some thirty) and a copy costs far less.
 */
function markupNodes(markup: string): Node {
  let nodes = readMarkup.get(markup);
  if (nodes === undefined) {
    const template = document.createElement("template");
    // Our own asset files, bundled at build time: never outside input.
    template.innerHTML = markup;
    nodes = template.content;
    readMarkup.set(markup, nodes);
  }
  return document.importNode(nodes, true);
}

/**
 * One of the app's own vector pictures, drawn in the page: sized to its box, or at its own size
 * without one. A tint paints every line and shape of it in that colour, as the mask of a
 * picture file would.
 */
function VectorPicture({
  markup,
  src,
  width,
  height,
  fit,
  color,
  alt,
}: Omit<PictureProps, "onLoad" | "onError" | "hidden" | "veiled" | "lazy"> & { markup: string }) {
  const host = useRef<HTMLSpanElement>(null);
  const fittedText = fittedMarkup(markup, fit);
  // Before the browser draws: the picture shows in the same frame as its box.
  useLayoutEffect(() => {
    host.current?.replaceChildren(markupNodes(fittedText));
  }, [fittedText]);
  return (
    <span
      ref={host}
      className="kit-vector"
      role={alt ? "img" : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-src={src}
      data-sized={width !== undefined || undefined}
      data-tint={color !== undefined || undefined}
      style={{ width, height, ...(color !== undefined ? { color: toCssColor(color) } : {}) }}
    />
  );
}

type LoadState = "loading" | "loaded" | "failed";

/** Set on a sized picture's box once the picture has arrived. */
export const ARRIVED = "data-arrived";

/** The bar in the picture's place, or laid over its box (`over`). */
function LoadingBar({ width, height, over = false }: { width?: number; height?: number; over?: boolean }) {
  return (
    <div
      className={over ? "kit-image-loading kit-image-loading--over" : "kit-image-loading"}
      data-testid="image-loading"
      style={over ? undefined : { width, height }}
    >
      <div className="kit-progress-bar" role="progressbar" aria-label="Loading" />
    </div>
  );
}

/**
 * A back-end picture: a thin bar while it loads, the not-found picture when it fails. A sized
 * picture keeps its box throughout, the bar laid over it, so its arrival lays out nothing again.
 * Its arrival is marked on the box for the style sheet to veil and unveil, without a render: a
 * page of pictures arriving one by one would otherwise commit, and take a node out, for each.
 */
function NetworkPicture(props: Omit<PictureProps, "onLoad" | "onError" | "hidden" | "veiled">) {
  const [state, setState] = useState<LoadState>("loading");
  if (state === "failed") {
    return <Picture {...props} src={assetUrl(IMAGE_NOT_FOUND)} fit={props.fit ?? "cover"} color={undefined} />;
  }
  const onError = () => setState("failed");
  const { width, height } = props;
  if (width !== undefined && height !== undefined && props.color === undefined) {
    return (
      <span className="kit-picture-box kit-picture-box--marked" style={{ width, height }}>
        <Picture {...props} onLoad={markArrived} onError={onError} />
        <LoadingBar over />
      </span>
    );
  }
  const loading = state === "loading";
  const events = { onLoad: () => setState("loaded"), onError };
  if (width === undefined || height === undefined) {
    return (
      <>
        {loading && <LoadingBar width={width} height={height} />}
        <Picture {...props} hidden={loading} {...events} />
      </>
    );
  }
  return (
    <span className="kit-picture-box" style={{ width, height }}>
      <Picture {...props} veiled={loading} {...events} />
      {loading && <LoadingBar over />}
    </span>
  );
}

/** The box's mark: an attribute React does not manage, so no later render takes it off. */
function markArrived(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.parentElement?.setAttribute(ARRIVED, "");
}

function FilePicture({ file, ...rest }: Omit<PictureProps, "src"> & { file: ImageFile }) {
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!(file instanceof Blob)) return;
    const made = URL.createObjectURL(file);
    setObjectUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  const src = file instanceof Blob ? objectUrl : file.path;
  if (!src) return null;
  return <Picture {...rest} src={src} />;
}

function hasFile(file: ImageFile | undefined): file is ImageFile {
  return file !== undefined && (file instanceof Blob || file.path !== "");
}

function choosePicture(p: CustomImageViewProps): ReactNode {
  const { width, height, color, alt } = p;
  if (p.svgPath) {
    const markup = vectorAsset(p.svgPath);
    // Drawn in the page when the box is given whole or not at all; a half-given box keeps the
    // picture's proportions only as an image.
    const inline = !p.repeated && markup !== undefined && (width === undefined) === (height === undefined);
    const src = assetUrl(p.repeated ? repeatedIconPath(p.svgPath) : p.svgPath);
    const shown = { src, width, height, fit: p.fit ?? "contain", color, alt } as const;
    const picture = inline ? <VectorPicture markup={markup} {...shown} /> : <Picture {...shown} />;
    return (
      <div style={{ width, height }}>
        {p.imagebackgroundColour === undefined ? (
          picture
        ) : (
          // A fixed 30-pixel radius on every phone.
          <div style={{ backgroundColor: toCssColor(p.imagebackgroundColour), borderRadius: 30 }}>{picture}</div>
        )}
      </div>
    );
  }
  if (hasFile(p.file)) {
    return <FilePicture file={p.file} width={width} height={height} fit={p.fit ?? "cover"} color={color} alt={alt} />;
  }
  if (p.url) {
    // Keyed by address so a new address starts loading afresh.
    return (
      <NetworkPicture
        key={p.url}
        src={p.url}
        width={width}
        height={height}
        fit={p.fit}
        color={color}
        alt={alt}
        lazy={p.lazy}
      />
    );
  }
  if (p.imagePath) {
    return (
      <Picture
        src={assetUrl(p.imagePath)}
        width={width}
        height={height}
        fit={p.fit ?? "cover"}
        color={color}
        alt={alt}
      />
    );
  }
  return null;
}

function radiusStyle(radius: number | CornerRadius | undefined): CSSProperties | undefined {
  if (radius === undefined) return undefined;
  return { overflow: "hidden", ...(typeof radius === "number" ? { borderRadius: radius } : radius) };
}

/**
 * The app's image control: a vector or raster asset, a picked file or a back-end picture,
 * the first source given winning in that order. Without a source it takes no space.
 */
export function CustomImageView(props: CustomImageViewProps) {
  const picture = choosePicture(props);
  const radius = radiusStyle(props.radius);
  const tappable = props.onTap
    ? {
        role: "button",
        tabIndex: 0,
        onClick: props.onTap,
        onKeyDown: (e: { key: string }) => {
          if (e.key === "Enter" || e.key === " ") props.onTap?.();
        },
      }
    : {};
  let result: ReactNode = picture && (
    <div
      className={props.onTap ? "kit-image kit-tap" : "kit-image"}
      style={radius}
      {...tappable}
      aria-label={props.onTap ? props.alt : undefined}
    >
      {picture}
    </div>
  );
  if (props.margin) {
    result = <div style={{ margin: insetsCss(props.margin), display: "inline-block" }}>{result}</div>;
  }
  if (props.alignment) {
    result = <div style={alignmentStyle(props.alignment)}>{result}</div>;
  }
  return result ?? null;
}
