import { useEffect, useRef, useState, type ReactNode } from "react";
import { toCssColor, type ArgbColor } from "../../theme/color_constant";
import "../shop_widgets.css";

/** How often a slideshow moves on by itself. */
export const SLIDE_PERIOD_MS = 3000;

const DOT_GREY = 0xff9e9e9e;

export interface ImageCarouselProps {
  count: number;
  width: number;
  height: number;
  /** Colour of the current page's dot. */
  dotColor: ArgbColor;
  /** Radius of the dots; a single slide shows none. */
  dotRadius?: number;
  /** Distance of the dots from the bottom edge. */
  dotsBottom?: number;
  slide: (index: number) => ReactNode;
  onTap?: (index: number) => void;
  label?: string;
}

/**
 * Slides side by side that the shopper can swipe; with two or more it moves on every 3 s and
 * after the last comes the first. Page dots mark the current one.
 */
export function ImageCarousel({
  count,
  width,
  height,
  dotColor,
  dotRadius = 3,
  dotsBottom = 10,
  slide,
  onTap,
  label = "Slideshow",
}: ImageCarouselProps) {
  const [index, setIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const current = count > 0 ? Math.min(index, count - 1) : 0;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), SLIDE_PERIOD_MS);
    return () => clearInterval(timer);
  }, [count]);

  // Where the strip was last sent; a new strip starts at the first slide, so drawing one asks
  // for no scroll (a scroll lays the whole page out at once, before it is even painted).
  const scrolledTo = useRef(0);
  useEffect(() => {
    const element = strip.current;
    const left = current * width;
    if (left === scrolledTo.current) return;
    scrolledTo.current = left;
    if (element && typeof element.scrollTo === "function") element.scrollTo({ left, behavior: "smooth" });
  }, [current, width]);

  return (
    <div
      role="region"
      aria-label={label}
      aria-roledescription="carousel"
      style={{ position: "relative", width, height }}
    >
      <div
        ref={strip}
        className="kit-slides"
        // Reachable by the keyboard, whose arrow keys then scroll the slides.
        tabIndex={0}
        style={{ width, height }}
        onScroll={(event) => {
          const left = event.currentTarget.scrollLeft;
          const shown = Math.round(left / Math.max(width, 1));
          if (shown !== current && shown >= 0 && shown < count) setIndex(shown);
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${count}`}
            aria-current={i === current || undefined}
            onClick={() => onTap?.(i)}
            style={{ width, height, cursor: onTap ? "pointer" : undefined }}
          >
            {slide(i)}
          </div>
        ))}
      </div>
      {count > 1 && (
        <div
          data-testid="page-dots"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: dotsBottom,
            display: "flex",
            justifyContent: "center",
            gap: 6,
            pointerEvents: "none",
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              data-current={i === current || undefined}
              style={{
                width: dotRadius * 2,
                height: dotRadius * 2,
                borderRadius: "50%",
                backgroundColor: toCssColor(i === current ? dotColor : DOT_GREY),
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
