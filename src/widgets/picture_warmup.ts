// Pictures a screen draws in its first frame, decoded ahead of the tap that opens it. To the browser
// each SVG icon is a small document of its own, made when the icon is first drawn (several ms each on
// a slow phone, a dozen of them on a detail page); decoded ahead, the screen's first commit finds them
// made. Kept referenced so the browser keeps them.
const kept = new Map<string, HTMLImageElement>();
const queue: string[] = [];
let running = false;

function next(): void {
  const url = queue.shift();
  if (url === undefined) {
    running = false;
    return;
  }
  const img = new Image();
  img.src = url;
  kept.set(url, img);
  // One after the other, each once the one before is decoded.
  const decoded = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
  void decoded.catch(() => undefined).then(next);
}

/** Decodes `urls` one after the other, each once. */
export function warmPictures(urls: readonly (string | undefined)[]): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) if (url && !kept.has(url) && !queue.includes(url)) queue.push(url);
  if (running) return;
  running = true;
  next();
}
