import DOMPurify from "dompurify";
import { useMemo, type CSSProperties } from "react";

/** Back-end HTML made safe to render: no scripts, no event handlers, no script links. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}

/** An HTML fragment from the back end, sanitised before it is rendered. */
export function HtmlFragment({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return <div data-testid={testId} style={style} dangerouslySetInnerHTML={{ __html: safe }} />;
}
