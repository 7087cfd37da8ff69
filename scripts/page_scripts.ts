// The build writes the page's module script and its preloads into the head. There the parser
// yields after them under a slow CPU, and the launch screen waits for another task and frame.
// Written at the end of the body they run at the same moment (module scripts wait for the whole
// page anyway) and the launch screen is parsed and painted first.

const TAGS = /[ \t]*(?:<script type="module"[^>]*><\/script>|<link rel="modulepreload"[^>]*>)[ \t]*\n?/g;

/** `html` with the head's module scripts and module preloads moved, in order, to the end of the body. */
export function scriptsAtEndOfBody(html: string): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0 || !html.includes('</body>'))
    throw new Error('A page without a head and a body cannot have its scripts moved');
  const head = html.slice(0, headEnd);
  const moved = head.match(TAGS);
  if (!moved) return html;
  const rest = head.replace(TAGS, '') + html.slice(headEnd);
  const tags = moved.map((t) => `    ${t.trim()}\n`).join('');
  return rest.replace(/([ \t]*)<\/body>/, (end) => `${tags}${end}`);
}
