declare module 'virtual:prerendered-first-frame' {
  /** The first frame's page as React draws it for the start tab, at a 360 px wide screen. */
  const markup: string;
  export default markup;
}
