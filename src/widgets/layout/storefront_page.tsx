import type { ReactNode, Ref, UIEventHandler } from "react";
import "./storefront_page.css";

export interface StorefrontPageProps {
  appBar?: ReactNode;
  children: ReactNode;
  /** Below the scrolling body: the view-basket banner, a loading-more indicator. */
  foot?: ReactNode;
  bodyRef?: Ref<HTMLDivElement>;
  onBodyScroll?: UIEventHandler<HTMLDivElement>;
  /** Names the page for tests and screen readers. */
  testId?: string;
}

/** A storefront page: its bar, then a body that scrolls on its own, then its foot. */
export function StorefrontPage({ appBar, children, foot, bodyRef, onBodyScroll, testId }: StorefrontPageProps) {
  return (
    <div className="sf-page" data-testid={testId}>
      {appBar !== undefined && <div className="sf-page__bar">{appBar}</div>}
      <div className="sf-page__body" ref={bodyRef} onScroll={onBodyScroll}>
        {children}
      </div>
      {foot !== undefined && <div className="sf-page__foot">{foot}</div>}
    </div>
  );
}
