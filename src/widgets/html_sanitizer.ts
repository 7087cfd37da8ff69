// Back-end HTML is shown inside the app's own page, so it may only format text: no script, no
// element that takes input or loads another document, no style that reaches outside its box or
// fetches anything, and links only to places the app knows how to open.
import DOMPurify from 'dompurify';
import { defaultTreeAdapter, parse, serialize, type DefaultTreeAdapterTypes } from 'parse5';
import { checkWebAddress } from '../utils/web_address';

/** Link schemes that survive; everything else loses its address. */
export const allowedLinkPattern = /^(?:https?|tel|mailto):/i;

/**
 * The sanitiser checks every attribute value that is not on its own safe list against this, not
 * only addresses; so besides the schemes above it must let plain values ("100%", "2", "center")
 * through, or tables lose their widths and spans. Addresses are checked again, strictly, below.
 */
const attributeValuePattern = /^(?:(?:https?|tel|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Pictures come from the web or are inline pictures; a relative address means nothing here. */
const allowedPicturePattern = /^(?:https?:|data:image\/)/i;

const attributeSpace = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;

/**
 * The elements kept: text, lists, tables, pictures and links. Anything else (a form, a frame, an
 * image map, a player, an element the browsers add later) is dropped and its text kept, unless the
 * sanitiser drops that too (scripts, styles, players).
 */
export const keptElements: readonly string[] = [
  'a',
  'abbr',
  'address',
  'article',
  'b',
  'bdi',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hgroup',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'tt',
  'u',
  'ul',
  'var',
  'wbr',
];

/**
 * The attributes kept on those elements. Class names could pick up the app's own rules (a fixed
 * overlay, a hidden box); `background` and `srcset` load pictures from anywhere, which a `url(` in a
 * style may not; `usemap` would tie a picture to an image map's links.
 */
const keptAttributes: readonly string[] = [
  'abbr',
  'align',
  'alt',
  'bgcolor',
  'border',
  'cellpadding',
  'cellspacing',
  'cite',
  'clear',
  'color',
  'colspan',
  'datetime',
  'dir',
  'face',
  'headers',
  'height',
  'href',
  'id',
  'lang',
  'noshade',
  'nowrap',
  'reversed',
  'rowspan',
  'scope',
  'size',
  'span',
  'src',
  'start',
  'style',
  'summary',
  'title',
  'type',
  'valign',
  'width',
];

/** Inline style properties that only change how the text looks. */
const presentational = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'font-family',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-decoration-thickness',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
]);

/** Anything that loads, scripts or places, in a parsed value. */
const dangerousStyle = /url\s*\(|expression|behavior|@import|position|javascript:|image-set|image\s*\(|\\/i;

/** A negative margin pulls text over whatever sits before or beside the box. */
const negativeLength = /(^|[\s(,])-(?:\d|\.\d)/;

function cleanDeclaration(name: string, value: string, priority: string): string | undefined {
  const property = name.trim().toLowerCase();
  if (!presentational.has(property)) return undefined;
  const v = value.trim();
  if (v === '' || dangerousStyle.test(v)) return undefined;
  if (property.startsWith('margin') && negativeLength.test(v)) return undefined;
  return `${property}: ${v}${priority === 'important' ? ' !important' : ''}`;
}

let parser: HTMLElement | undefined;

/**
 * Keeps only the presentational declarations of an inline style. The browser's own parser splits
 * the text, so comments, escapes and odd spacing cannot hide a declaration from the check.
 */
export function cleanStyle(style: string): string {
  parser ??= document.createElement('div');
  parser.style.cssText = style;
  const kept: string[] = [];
  const seen = new Set<string>();
  const s = parser.style;
  for (let i = 0; i < s.length; i++) {
    const name = s.item(i);
    if (seen.has(name)) continue;
    seen.add(name);
    const declaration = cleanDeclaration(name, s.getPropertyValue(name), s.getPropertyPriority(name));
    if (declaration) kept.push(declaration);
  }
  parser.style.cssText = '';
  return kept.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so the style hook does not reach other users of the library.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue.replace(attributeSpace, '');
    if (data.attrName === 'href' && !allowedLinkPattern.test(value)) data.keepAttr = false;
    if (data.attrName === 'src' && !allowedPicturePattern.test(value)) data.keepAttr = false;
    if (data.attrName !== 'style') return;
    const cleaned = cleanStyle(data.attrValue);
    if (cleaned === '') data.keepAttr = false;
    else data.attrValue = cleaned;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // Links never open a new window by themselves; taps are handled by the view.
    if (node.tagName === 'A') node.removeAttribute('target');
  });
  purifier = p;
  return p;
}

type TreeNode = DefaultTreeAdapterTypes.Node;

/** Drops every event-handler attribute and every <base> in the tree; true when there was one. */
function dropReported(node: TreeNode): boolean {
  let dropped = false;
  if (defaultTreeAdapter.isElementNode(node)) {
    const kept = node.attrs.filter((a) => !/^on/i.test(a.name));
    dropped = kept.length !== node.attrs.length;
    node.attrs = kept;
    if (defaultTreeAdapter.getTagName(node) === 'template')
      dropped =
        dropReported(defaultTreeAdapter.getTemplateContent(node as DefaultTreeAdapterTypes.Template)) ||
        dropped;
  }
  if ('childNodes' in node) {
    const children = node.childNodes.filter(
      (c) => !(defaultTreeAdapter.isElementNode(c) && defaultTreeAdapter.getTagName(c) === 'base'),
    );
    if (children.length !== node.childNodes.length) {
      dropped = true;
      node.childNodes = children;
    }
    for (const child of children) dropped = dropReported(child) || dropped;
  }
  return dropped;
}

/**
 * The browser reports every event-handler attribute and <base> it parses under the page policy,
 * even in a document that never runs anything, and the sanitiser parses in the browser. So they leave
 * first, in a parser of our own that reads HTML as the browser does, until a fresh parse of the
 * text shows none (a text that keeps growing new ones is dropped). The sanitiser still checks the
 * result in full: this pass only keeps those refusals out of the console.
 */
function withoutHandlers(html: string): string {
  let text = html;
  for (let pass = 0; pass < 4; pass++) {
    const doc = parse(text, { scriptingEnabled: false });
    if (!dropReported(doc)) return text;
    // What the parser puts in the head (a leading style or meta) never reaches the page anyway.
    const root = doc.childNodes.find(defaultTreeAdapter.isElementNode);
    const body = root?.childNodes.find(
      (n) => defaultTreeAdapter.isElementNode(n) && defaultTreeAdapter.getTagName(n) === 'body',
    );
    if (!body) return '';
    text = serialize(body as DefaultTreeAdapterTypes.ParentNode);
  }
  return '';
}

/** Back-end HTML made safe to place inside the app's page. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(withoutHandlers(html), {
    ALLOWED_TAGS: ['#text', ...keptElements],
    ALLOWED_ATTR: [...keptAttributes],
    ALLOWED_URI_REGEXP: attributeValuePattern,
    SANITIZE_NAMED_PROPS: true,
    ALLOW_DATA_ATTR: false,
  });
}

export type LinkTarget =
  | { kind: 'web'; url: string }
  | { kind: 'dial'; url: string }
  | { kind: 'mail'; url: string }
  | { kind: 'none' };

const phonePattern = /^\+?[0-9][0-9 .()-]*$/;

/** Where a tapped link in back-end HTML goes: the in-app web page, the dialler, the mail app or nowhere. */
export function linkTarget(href: string | undefined): LinkTarget {
  const link = (href ?? '').trim();
  if (link === '' || !allowedLinkPattern.test(link)) return { kind: 'none' };
  const scheme = link.slice(0, link.indexOf(':')).toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    const page = checkWebAddress(link);
    return page.ok ? { kind: 'web', url: page.url } : { kind: 'none' };
  }
  if (scheme === 'tel') {
    let number: string;
    try {
      number = decodeURIComponent(link.slice(4)).trim();
    } catch {
      return { kind: 'none' };
    }
    return phonePattern.test(number)
      ? { kind: 'dial', url: `tel:${number.replace(/[\s.()-]/g, '')}` }
      : { kind: 'none' };
  }
  // mailto: the address, subject and body are the mail app's to show; nothing here runs them.
  return { kind: 'mail', url: link };
}
