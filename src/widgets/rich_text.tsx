// The rich text of the back ends: DOMPurify, then html-react-parser for link taps. Loaded apart
// from the shell (see `FormatHtml` in custom_text).
import type { ReactNode } from 'react';
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { kitNavigation } from './kit_hooks';

// Rich text from the back ends. Only absolute http(s), tel and mailto addresses are kept.
const allowedUri = /^(?:https?|tel|mailto):/i;

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: allowedUri });
}

function openLink(href: string | undefined): void {
  // A link without an address has nowhere to go.
  if (!href || !allowedUri.test(href.trim())) return;
  kitNavigation().openWebView(href.trim());
}

const parserOptions: HTMLReactParserOptions = {
  replace(node) {
    // A back-end picture that brings no text alternative of its own is read as decoration.
    if (node instanceof Element && node.name === 'img' && node.attribs.alt === undefined) node.attribs.alt = '';
    if (node instanceof Element && node.name === 'a') {
      const href = node.attribs.href;
      return (
        <a
          href={href}
          onClick={(e) => {
            e.preventDefault();
            openLink(href);
          }}
        >
          {domToReact(node.children as DOMNode[], parserOptions)}
        </a>
      );
    }
    return undefined;
  },
};

/** Back-end HTML, sanitised, as elements; a link tap opens the in-app web page. */
export function renderHtml(html: string): ReactNode {
  return parse(sanitizeHtml(html), parserOptions);
}
