declare module "virtual:vector-assets" {
  /** Markup by path under public/ ("assets/…/name.svg"). */
  const sources: Readonly<Record<string, string>>;
  export default sources;
}
